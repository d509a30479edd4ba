/*
 * Stamps a release of five small files and checks how tokens spread through it and how the server
 * caches by them. In the folder index.html leads to app.css and that to logo.png, while error.html
 * refers to nothing.
 */
import { expect, test } from 'vitest';
import { readRelease } from '../server/release.ts';
import { folderWith } from '../testing/folderWith.ts';
import { TestServer } from '../testing/TestServer.ts';
import { stampRelease } from './stampRelease.ts';

function releaseWith(logo: string) {
  const folder = folderWith({
    'index.html': '<link href="/Zentoria/app.css"><script>release = "__VERSION_TOKEN__"</script>',
    'error.html': 'Sorry',
    'service-worker.js': '"__VERSION_TOKEN__"',
    'app.css': 'a { background: url(/Zentoria/logo.png) }',
    'logo.png': logo,
  });
  stampRelease(folder);
  return readRelease(folder);
}

test('a changed file gives new tokens to itself and to the files that lead to it, and to no other', () => {
  const [before, after] = [releaseWith('old'), releaseWith('new')];
  // The service worker names no other file, yet it changes too, because it holds the token of the
  // whole release.
  const unchanged = [...after.files.values()].filter(
    ({ path, version }) => before.files.get(path)?.version === version,
  );
  expect(unchanged.map(({ path }) => path)).toEqual(['/Zentoria/error.html']);
  // Equal contents give an equal manifest, so stamping again does not empty any cache.
  expect(releaseWith('old').manifest).toEqual(before.manifest);
});

test('the server caches an address for good only if its token names the content', async () => {
  const release = releaseWith('logo');
  const server = new TestServer({ release });
  const { manifest } = await (await server.fetch('/Zentoria/moduleservices/moduleinfo')).json();
  const css = `/Zentoria/app.css${manifest.urlVersions['/Zentoria/app.css']}`;
  expect(await (await server.fetch('/Zentoria/Ideas')).text()).toContain(css);

  // In order: the right token, a wrong one, two addresses without one, and an unknown address.
  // Only the first may be kept, for 31,536,000 seconds or 365 days.
  const summaries = [
    css,
    '/Zentoria/app.css?other',
    '/Zentoria/service-worker.js',
    '/Zentoria',
    '/Zentoria/Nope',
  ].map(async (url) => {
    const { status, headers } = await server.fetch(url, { headers: { 'Accept-Encoding': 'gzip, br' } });
    return [status, headers.get('Cache-Control'), headers.get('Content-Encoding')];
  });
  expect(await Promise.all(summaries)).toEqual([
    [200, 'public, max-age=31536000, immutable', 'br'],
    [404, 'no-store', null],
    [200, 'no-cache', 'br'],
    [200, 'no-cache', 'br'],
    [404, 'no-cache', 'br'],
  ]);
});
