import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { MANIFEST_FILE } from '../server/release.ts';
import { homeModule, routeOf } from '../src/core/homeModule.ts';
import { moduleTable } from '../src/core/model.ts';
import { entityModules } from '../src/core/prepareTables.ts';
import {
  ERROR_PAGE_PATH,
  MANIFEST_PATH,
  MODULE_PATH,
  MODULE_ROOT,
  PAGE_PATH,
  SERVICE_WORKER_PATH,
} from '../src/platform/addresses.ts';
import type { BuildManifest } from '../src/platform/moduleTable.ts';

/** Stands in the page and in the service worker for the token of the whole release. */
const PLACEHOLDER = '__VERSION_TOKEN__';
const ENTRY_POINTS = [PAGE_PATH, SERVICE_WORKER_PATH];
const TEXT_FILE = /\.(html|js|css|webmanifest)$/;
/** A file's address, absolute or as one script imports another, between quotes or in `url()`. */
const REFERENCE = new RegExp(`(?<=["'\`(])(?:${MODULE_ROOT}|\\./)([\\w./-]+)(?=["'\`)])`, 'g');

const tokenOf = (content: string | Buffer) => createHash('sha256').update(content).digest('hex').slice(0, 16);

/**
 * Gives each built file a token, appends it to every reference to the file, and writes the manifest. A
 * token is the hash of the file as it is served, so a change reaches exactly the files that lead to it.
 */
export function stampRelease(directory: string): void {
  const fileOf = (path: string) => join(directory, path.slice(MODULE_ROOT.length));
  const paths = readdirSync(directory, { recursive: true, encoding: 'utf8' })
    .map((name) => MODULE_ROOT + name.replaceAll(sep, '/'))
    .filter((path) => statSync(fileOf(path)).isFile())
    .sort();
  const rewrite = (path: string, change: (text: string) => string) =>
    writeFileSync(fileOf(path), change(readFileSync(fileOf(path), 'utf8')));

  const urlVersions: Record<string, string> = {};
  function stamp(path: string, referrers: string[] = []): string {
    if (urlVersions[path]) return urlVersions[path];
    if (referrers.includes(path))
      throw new Error(`Files refer to each other: ${[...referrers, path].join(' > ')}`);
    const withToken = (reference: string, name: string) => {
      const target = MODULE_ROOT + name;
      if (!paths.includes(target) || ENTRY_POINTS.includes(target)) return reference;
      return reference + stamp(target, [...referrers, path]);
    };
    if (TEXT_FILE.test(path)) rewrite(path, (text) => text.replace(REFERENCE, withToken));
    urlVersions[path] = `?${tokenOf(readFileSync(fileOf(path)))}`;
    return urlVersions[path];
  }

  // The entry points hold the release's token, so they cannot be named by their hash. They take that token.
  const versionToken = tokenOf(paths.map((path) => path + stamp(path)).join());
  for (const path of ENTRY_POINTS) {
    rewrite(path, (text) => text.replaceAll(PLACEHOLDER, versionToken));
    urlVersions[path] = `?${versionToken}`;
  }
  writeFileSync(join(directory, MANIFEST_FILE), JSON.stringify(manifestOf(versionToken, urlVersions)));
}

function manifestOf(versionToken: string, urlVersions: Record<string, string>): BuildManifest {
  const routes = [MODULE_PATH, MODULE_ROOT, ...homeModule.screens.map(({ screenUrl }) => routeOf(screenUrl))];
  const versioned = (path: string) => path + urlVersions[path];
  return {
    manifest: {
      versionToken,
      urlVersions,
      urlMappings: {
        ...Object.fromEntries(routes.map((route) => [route, versioned(PAGE_PATH)])),
        [ERROR_PAGE_PATH]: versioned(ERROR_PAGE_PATH),
      },
      urlMappingsNoCache: { [MANIFEST_PATH]: MANIFEST_PATH },
    },
    data: {
      hasTracingEnabled: false,
      applicationDefaultTimeout: 0,
      entityModuleNames: entityModules.map(({ name }) => name),
      modules: moduleTable(),
    },
  };
}
