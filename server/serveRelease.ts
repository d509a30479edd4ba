import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { type Context, Hono } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { MANIFEST_PATH, MODULE_PATH, PAGE_PATH, SERVICE_WORKER_PATH } from '../src/platform/addresses.ts';
import type { Bytes } from '../src/platform/records/index.ts';
import type { Release, ReleaseFile } from './release.ts';

const COMPRESSIBLE = /\.(html|js|css|wasm|webmanifest)$/;
const ENCODERS = {
  br: (bytes: Bytes) => promisify(brotliCompress)(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (bytes: Bytes) => promisify(gzip)(bytes, { level: 9 }),
};

export function serveRelease({ manifest, files }: Release): Hono {
  // Compressed at start, so that the first participant does not wait for it.
  const variants = new Map(
    [...files.values()]
      .filter(({ path }) => COMPRESSIBLE.test(path))
      .map((file) => [
        file,
        Object.entries(ENCODERS).map(([name, encode]) => ({ name, bytes: encode(file.bytes) })),
      ]),
  );

  async function send(c: Context, file: ReleaseFile, caching: string, status: 200 | 404): Promise<Response> {
    const accepted = (c.req.header('Accept-Encoding') ?? '').split(/\s*,\s*/);
    const variant = variants.get(file)?.find(({ name }) => accepted.includes(name));
    return c.body((await variant?.bytes) ?? file.bytes, status, {
      'Content-Type': getMimeType(file.path) ?? 'application/octet-stream',
      'Cache-Control': caching,
      Vary: 'Accept-Encoding',
      ...(variant && { 'Content-Encoding': variant.name }),
      // The module's root without its slash lies just outside the worker's own folder.
      ...(file.path === SERVICE_WORKER_PATH && { 'Service-Worker-Allowed': MODULE_PATH }),
    });
  }

  const app = new Hono();
  app.get(MANIFEST_PATH, (c) => c.json(manifest));
  app.get(`${MODULE_PATH}/*`, (c) => {
    const { pathname, search } = new URL(c.req.url);
    const file = files.get(pathname);
    if (file && search === file.version) return send(c, file, 'public, max-age=31536000, immutable', 200);
    // Another token asks for another release's content, which must not be answered with this one's.
    if (file) return search ? c.notFound() : send(c, file, 'no-cache', 200);

    // The page also answers an address that names no screen: its router then opens the error page.
    const page = files.get(PAGE_PATH);
    return page
      ? send(c, page, 'no-cache', pathname in manifest.manifest.urlMappings ? 200 : 404)
      : c.notFound();
  });
  return app;
}
