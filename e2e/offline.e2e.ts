/*
 * Checks that the app starts and updates from what its service worker has stored, with the network
 * cut, hanging or answering nonsense. Before each test the page signs in and waits until it is
 * ready for offline use, since the tests then take the network away through the site's wire or
 * start the server again with the next build. Which release runs is read from an attribute of the
 * html element, and a test compares the value from before the update with the one after it.
 */
import type { Page } from '@playwright/test';
import { buildDirOf } from '../testing/builds.ts';
import { goodWire, type Site } from '../testing/Site.ts';
import {
  description,
  expect,
  message,
  offlineReady,
  save,
  saveAndRevisit,
  screen,
  signIn,
  tab,
  test,
} from './fixtures.ts';

const releaseOf = (page: Page) => page.locator('html').getAttribute('data-release');

/** Ends when the browser has fetched the server's release, or has given up. */
const lookForUpdate = (page: Page) =>
  page.evaluate(async () => {
    // An update call settles before the new worker has finished installing, so its state is
    // followed to the end. "activated" means the release arrived and "redundant" that it was
    // dropped. Without a new worker the loop is skipped.
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    while (worker && !['activated', 'redundant'].includes(worker.state)) {
      await new Promise((changed) => worker.addEventListener('statechange', changed));
    }
  });

const publishNextRelease = (site: Site) => site.server.start({ BUILD_DIR: buildDirOf('next') });

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await offlineReady(page);
});

for (const network of ['fails', 'hangs']) {
  test(`every route starts, with its pictures and icons, on a network that ${network}`, async ({
    page,
    context,
    site,
  }) => {
    // The browser's own HTTP cache could otherwise answer and hide a file that the service worker
    // lacks.
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    // A rejected promise is a connection that breaks at once. One that never settles is a call
    // without an end, where an app that waits for the network before it falls back would stand
    // still.
    site.wire = () => (network === 'fails' ? Promise.reject() : new Promise(() => {}));
    const missing: string[] = [];
    page.on('requestfailed', (request) => request.method() === 'GET' && missing.push(request.url()));

    for (const [address, text] of [
      ['', 'Refining'],
      ['/Partners', 'Aldermoor Bank'],
      ['/Partner?LocalPartnerId=1', 'Korvella advises'],
      ['/InvalidPermissions', 'No permission'],
      ['/Ideas', 'Description'],
    ]) {
      await page.goto(`/Zentoria${address}`);
      await expect(page.getByRole('main')).toContainText(text ?? '');
      // Decoding rejects for a picture that did not load, which fails the test even where no
      // request was reported as failed.
      await page.evaluate(() =>
        Promise.all([document.fonts.ready, ...[...document.images].map((image) => image.decode())]),
      );
    }
    await saveAndRevisit(page, 'offline');
    expect(missing).toEqual([]);

    await page.goto('/Zentoria/Login');
    await expect(screen(page, 'Login')).toBeVisible();
    await page.goto('/Zentoria/Nope');
    await expect(page.locator('#message')).toContainText('Screen not found');
  });
}

test('a start with a network refills an emptied cache', async ({ page, context, site }) => {
  const cachedFiles = () =>
    page.evaluate(async () => {
      // With no cache there is no name, and the count is 0 instead of an error.
      const [name] = await caches.keys();
      return name ? (await (await caches.open(name)).keys()).length : 0;
    });
  const whole = await cachedFiles();
  // The worker stays registered and loses its files alone, so the reload has to fetch them from
  // the network. The refill may go on after the page has loaded, hence the polling for the old
  // count.
  await page.evaluate(async () => Promise.all((await caches.keys()).map((name) => caches.delete(name))));
  await page.reload();
  await expect.poll(cachedFiles).toBe(whole);

  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  // An equal count does not prove that the files are usable, so one more start has to manage
  // without network and HTTP cache.
  site.wire = () => Promise.reject();
  await page.reload();
  await expect(page.locator('.timeline-entry')).toHaveCount(4);
});

test('a new release comes as its changed files, and takes over at the next start, beside an open tab', async ({
  page,
  context,
  site,
}) => {
  const first = await releaseOf(page);
  await tab(page, 'Ideas').click();
  await publishNextRelease(site);
  // Empties the log in place, so that the downloads below are those made after the new release
  // went up.
  site.requests.length = 0;
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');

  // The answer to any call tells of the release.
  const changed = page.evaluate(
    () =>
      new Promise((told) => navigator.serviceWorker.addEventListener('controllerchange', () => told(true))),
  );
  await save(page, 'saved');
  await description(page).fill('still typing');
  await changed;
  // Requests with a query are taken as the downloads, and the query is cut off:
  // "/Zentoria/app.js?x" becomes "/Zentoria/app.js". A third name in the list would mean that an
  // unchanged file was fetched again.
  const downloads = site.requests.filter((url) => url.includes('?')).map((url) => url.replace(/\?.*/, ''));
  expect(downloads.sort()).toEqual(['/Zentoria/app.js', '/Zentoria/index.html']);

  site.wire = () => Promise.reject();
  const nextStart = await context.newPage();
  await nextStart.goto('/Zentoria/Ideas');
  await expect(description(nextStart)).toHaveValue('saved');
  expect(await releaseOf(nextStart)).not.toBe(first);
  // The new worker already controls this tab, yet the unsaved text is still there, so the tab was
  // not reloaded.
  await expect(description(page)).toHaveValue('still typing');
});

test('an interrupted or garbled update leaves the old release working', async ({ page, site }) => {
  const first = await releaseOf(page);
  await publishNextRelease(site);
  // The second fault is the harder one: status 200 with a foreign body, as a login page of a
  // public network gives, which a check of the status alone would store as the script.
  for (const fault of [
    () => Promise.reject(),
    async () => ({ status: 200, headers: {}, body: 'Hotel Wi-Fi' }),
  ]) {
    site.intercept('app.js', fault);
    await lookForUpdate(page);
    await page.reload();
    await expect(page.locator('.timeline-entry')).toHaveCount(4);
    expect(await releaseOf(page)).toBe(first);
  }
  site.wire = goodWire;
  // The lookup and the reload are repeated together, because a single round may still come up with
  // the old release.
  await expect(async () => {
    await lookForUpdate(page);
    await page.reload();
    expect(await releaseOf(page)).not.toBe(first);
  }).toPass();
  // The cache of the old release must go once the new one runs.
  await expect.poll(() => page.evaluate(() => caches.keys())).toHaveLength(1);
});

test('a changed application version leads to the update, once, and not while somebody types', async ({
  page,
  site,
}) => {
  const first = await releaseOf(page);
  let loads = 0;
  // Registered after the first load, so it counts reloads alone.
  page.on('load', () => loads++);
  await tab(page, 'Ideas').click();
  await publishNextRelease(site);
  site.intercept('screenservices', async () => ({ status: 404, headers: {}, body: '' }));

  await save(page, 'unsent');
  await expect(message(page, 'error')).toContainText('out of date');
  await lookForUpdate(page);
  // The new release is fetched by now and the app knows that it is out of date, but the keystrokes
  // must hold the reload back.
  await description(page).pressSequentially(', typing on');
  await expect(description(page)).toHaveValue(/, typing on/);
  expect(loads).toBe(0);

  // Leaving the screen is the moment for the reload. The wait is set up before the click so that a
  // quick load is not missed.
  await Promise.all([page.waitForEvent('load'), tab(page, 'Home').click()]);
  expect(await releaseOf(page)).not.toBe(first);
  await tab(page, 'Ideas').click();
  // What was saved survives the reload, while ", typing on" was never saved and is gone.
  await expect(description(page)).toHaveValue('unsent');

  // The server still refuses, but there is no newer release to reload into.
  await Promise.all([page.waitForResponse(/moduleinfo/), save(page, 'still unsent')]);
  await tab(page, 'Home').click();
  await expect(page.locator('.timeline-entry')).toHaveCount(4);
  expect(loads).toBe(1);
});
