import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MODULE_ROOT } from '../src/platform/addresses.ts';
import type { BuildManifest } from '../src/platform/moduleTable.ts';
import type { Bytes } from '../src/platform/records/index.ts';

export const MANIFEST_FILE = 'moduleinfo.json';

export interface ReleaseFile {
  path: string;
  /** The query text ("?token") under which this content may be cached for good. */
  version: string;
  bytes: Bytes;
}

export interface Release {
  versionToken: string;
  manifest: BuildManifest;
  files: Map<string, ReleaseFile>;
  /** What the content security policy must allow beyond the files. */
  inlineScripts: string[];
}

/** Reads a build into memory, so that building the next one cannot mix two releases under a running server. */
export function readRelease(directory: string): Release {
  const manifest: BuildManifest = JSON.parse(readFileSync(join(directory, MANIFEST_FILE), 'utf8'));
  const { versionToken, urlVersions } = manifest.manifest;
  const files = Object.entries(urlVersions).map(([path, version]) => ({
    path,
    version,
    bytes: readFileSync(join(directory, path.slice(MODULE_ROOT.length))),
  }));
  const inlineScripts = files
    .filter(({ path }) => path.endsWith('.html'))
    .flatMap(({ bytes }) => [...bytes.toString().matchAll(/<script>(.*?)<\/script>/gs)])
    .map(([, script = '']) => script);
  return { versionToken, manifest, files: new Map(files.map((file) => [file.path, file])), inlineScripts };
}
