// Each release has a worker and a cache of its own. A worker is installed only once its cache is whole, so
// an interrupted update leaves the previous release in charge.
import { MANIFEST_PATH, MODULE_PATH, MODULE_ROOT, PAGE_PATH, SERVICE_WORKER_PATH } from '../addresses.ts';
import type { BuildManifest } from '../moduleTable.ts';

declare const self: ServiceWorkerGlobalScope;

const RELEASE = '__VERSION_TOKEN__';
const CACHE_PREFIX = 'zentoria-';
const CACHE = CACHE_PREFIX + RELEASE;

self.addEventListener('install', (event) => {
  // Open tabs need not close first: they keep their code, and their files stay cached.
  event.waitUntil(cacheRelease().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// A page names its release when it has started.
self.addEventListener('message', (event) => {
  // One that was still loading when this worker was activated has not been claimed yet.
  event.waitUntil(self.clients.claim());
  if (event.data === RELEASE) event.waitUntil(refillCache().then(dropOtherReleases));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const { origin, pathname } = new URL(request.url);
  const isOurs =
    origin === self.location.origin && (pathname === MODULE_PATH || pathname.startsWith(MODULE_ROOT));
  if (isOurs && request.method === 'GET' && pathname !== MANIFEST_PATH) event.respondWith(answer(request));
});

async function answer(request: Request): Promise<Response> {
  const { pathname, search } = new URL(request.url);
  const inThisRelease = (path: string) =>
    caches.match(path, { cacheName: CACHE, ignoreSearch: true, ignoreVary: true });
  let cached: Response | undefined;
  if (request.mode !== 'navigate')
    cached = await (search ? inAnyRelease(request.url) : inThisRelease(pathname));
  else if (/\.\w+$/.test(pathname))
    cached = (await inThisRelease(pathname)) ?? (await inThisRelease(PAGE_PATH));
  else cached = await inAnyRelease(`${PAGE_PATH}?${RELEASE}`);
  return cached ?? fetch(request);
}

/** An address with a token names one content, whichever release cached it. */
function inAnyRelease(url: string): Promise<Response | undefined> {
  return caches.match(url, { ignoreVary: true });
}

async function cacheRelease(): Promise<void> {
  const listing = await fetch(MANIFEST_PATH, { cache: 'no-store' });
  const { manifest }: BuildManifest = await listing.clone().json();
  if (manifest.versionToken !== RELEASE) throw new Error('The server has moved on to another release');
  const cache = await caches.open(CACHE);
  const files = Object.entries(manifest.urlVersions).filter(([path]) => path !== SERVICE_WORKER_PATH);
  await Promise.all(
    files.map(async ([path, version]) => {
      const url = path + version;
      await cache.put(url, (await inAnyRelease(url)) ?? (await download(url, version.slice(1))));
    }),
  );
  // Last, as the sign that the cache is whole.
  await cache.put(MANIFEST_PATH, listing);
}

/** A browser may empty the caches and keep the worker. Without a network, a later start tries again. */
async function refillCache(): Promise<void> {
  if (!(await caches.match(MANIFEST_PATH, { cacheName: CACHE, ignoreVary: true }))) await cacheRelease();
}

/** A proxy's error page, cached in place of a script, would break the app until the next release. */
async function download(url: string, token: string): Promise<Response> {
  for (const cache of ['default', 'reload'] as const) {
    const response = await fetch(url, { cache });
    if (response.ok && (await hasToken(response.clone(), token))) return response;
  }
  throw new Error(`${url} is not the file that the manifest lists`);
}

async function hasToken(response: Response, token: string): Promise<boolean> {
  if (token === RELEASE) return (await response.text()).includes(RELEASE);
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', await response.arrayBuffer()));
  return Array.from(hash, (byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .startsWith(token);
}

/** Not while another tab, which may run an older release, is open, or a newer release is being fetched. */
async function dropOtherReleases(): Promise<void> {
  const tabs = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const others = (await caches.keys()).filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE);
  const { installing, waiting } = self.registration;
  if (tabs.length > 1 || installing || waiting || self.serviceWorker.state !== 'activated') return;
  await Promise.all(others.map((name) => caches.delete(name)));
}
