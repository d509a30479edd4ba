/*
 * Drives the app in a browser through its start: from the splash screen, without its files or its
 * storage, on a slow network and in several tabs. The tests steer the start through `site`, which
 * can hold, replace or reject an answer by name, and through scripts that run before the page's or
 * the worker's own code. Both are set up before the navigation they are meant for, since a request
 * that has already gone out would escape them. Results are read from what the page shows or,
 * through the harness, from the database itself.
 */
import { brotliDecompressSync } from 'node:zlib';
import { goodWire, type Site } from '../testing/Site.ts';
import {
  allow,
  description,
  expect,
  heldLocks,
  openHarness,
  save,
  screen,
  serverCalls,
  signIn,
  startSignIn,
  tab,
  test,
} from './fixtures.ts';

for (const address of ['/Zentoria', '/Zentoria/', '/Zentoria/Splash']) {
  test(`${address} goes from the splash screen to Home, and no step back returns`, async ({ page, site }) => {
    // Held before the navigation, so that the splash screen stays up long enough to be seen.
    // Awaiting `engine` gives the handle whose release() lets the start go on.
    const engine = site.holdAnswer('sqlite3.wasm');
    await page.goto(address);
    await expect(page.getByRole('progressbar')).toBeVisible();
    (await engine).release();
    await expect(page.getByText('From page to stage')).toBeVisible();
    await expect(page.locator('.app-menu-burger')).toBeVisible();

    // Partners adds one history entry above Home. The first step back returns to Home and the
    // second reaches the blank page where the tab began, so the splash screen has left no entry of
    // its own.
    await tab(page, 'Partners').click();
    await page.goBack();
    await expect(screen(page, 'Home')).toBeVisible();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
}

test('"/" leads a visitor to Login and a participant home, and a deep link keeps its query', async ({
  page,
}) => {
  await page.goto('/');
  await expect(screen(page, 'Login')).toBeVisible();
  await signIn(page);
  // The same address as before the sign-in, which now has to lead to Home.
  await page.goto('/');
  await expect(screen(page, 'Home')).toBeVisible();
  await page.goto('/Zentoria/Partner?LocalPartnerId=2');
  await expect(page.locator('.header-title')).toHaveText('Aldermoor Bank');
});

test('an unknown address and a crafted message are shown as plain text', async ({ page }) => {
  await page.goto('/Zentoria/No/Such');
  await expect(page.locator('#message')).toHaveText('Screen not found: /Zentoria/No/Such');
  // A navigation that changes only the fragment does not load the document again. The blank page
  // in between makes the error page start anew and read the new message.
  await page.goto('about:blank');
  await page.goto('/Zentoria/error.html#message=<img src=x>');
  // If the message were parsed as HTML, there would be an image element and no text to compare.
  await expect(page.locator('#message')).toHaveText('<img src=x>');
});

for (const file of ['database.js', 'sqlite3.wasm']) {
  test(`without ${file} the error page opens instead of an endless splash`, async ({ page, site }) => {
    site.intercept(file, async () => ({ status: 502, headers: {}, body: '' }));
    await page.goto('/Zentoria/');
    await expect(page.locator('#message')).toContainText('Could not open database');
  });
}

/** Runs `script` in the database's worker before its own code. */
function inTheWorker(site: Site, script: string): void {
  // The real answer is Brotli-compressed, so it is unpacked before the script goes in front. The
  // new headers name no encoding, because the body is now plain text.
  site.intercept('database.js', async (deliver) => ({
    status: 200,
    headers: { 'Content-Type': 'text/javascript' },
    body: `${script};${brotliDecompressSync((await deliver()).body)}`,
  }));
}

test('without storage the error page says what to do', async ({ page, site }) => {
  // A page and its worker have separate globals, and an init script reaches only the page. The API
  // is therefore removed in both.
  await page.addInitScript('delete Navigator.prototype.storage');
  inTheWorker(site, 'delete WorkerNavigator.prototype.storage');
  await page.goto('/Zentoria/');
  await expect(page.locator('#message')).toContainText(/^Could not open database.*not a private one/);
});

test("the app works with an old iPhone's functions and its name for a file that is still held", async ({
  page,
  site,
}) => {
  await page.addInitScript('delete URL.canParse; delete URL.parse');
  // The replacement puts the original function back before it throws, so only the first call
  // fails. The app passes only if it takes InvalidStateError for a held file and tries again.
  inTheWorker(
    site,
    `{
      const { prototype } = FileSystemFileHandle;
      const { createSyncAccessHandle } = prototype;
      prototype.createSyncAccessHandle = async () => {
        Object.assign(prototype, { createSyncAccessHandle });
        throw new DOMException('Held', 'InvalidStateError');
      };
    }`,
  );
  await signIn(page);
  await tab(page, 'Partners').click();
  await page.getByRole('link', { name: 'Korvella' }).click();
  await expect(page.getByRole('link', { name: 'Website' })).toHaveAttribute('href', /korvella/);
});

test.describe('with the cookies of a signed-in phone but none of its storage', () => {
  // The second page has a browser context of its own, and only its cookies are copied. The page
  // under test thus has a valid session but an empty database.
  test.beforeEach(async ({ browser, context, site }) => {
    const safari = await browser.newPage();
    await signIn(safari, 'Ada', site.origin);
    await tab(safari, 'Ideas').click();
    await save(safari, 'mine');
    // Waits until the idea has reached the server, because the page that holds it is closed next.
    await expect.poll(site.server.ideas).toEqual(['Ada: mine']);
    await context.addCookies(await safari.context().cookies());
    await safari.close();
  });

  test('a slow network holds the splash screen once, and the next start has the rows', async ({
    page,
    site,
  }) => {
    // Neither call reaches its own ten seconds, but together they do.
    await page.clock.install();
    // SyncStages is held for 5 seconds and SyncPartners for 5 more. The second hold is set before
    // the first is released, so that the request cannot slip past it. At 10 seconds in all Home
    // must open, though SyncPartners is still unanswered.
    const stages = site.holdAnswer('SyncStages');
    await page.goto('/Zentoria/');
    const { release } = await stages;
    await page.clock.fastForward(5000);
    const partners = site.holdAnswer('SyncPartners');
    release();
    await partners;
    await expect(screen(page, 'Splash')).toBeVisible();
    await page.clock.fastForward(5000);
    await expect(screen(page, 'Home')).toBeVisible();
    // The lock shows that the sync is still running behind Home.
    expect(await heldLocks(page)).toContain('zentoria.sync');

    // The held SyncPartners answer is never released, so the partners below must come from this
    // next start.
    await page.goto('/Zentoria/Ideas');
    await expect(description(page)).toHaveValue('mine');
    await tab(page, 'Partners').click();
    await expect(page.getByRole('link', { name: 'Korvella' })).toBeVisible();
  });

  test("a failure still opens the app, and LinkedIn's return does not try first", async ({ page, site }) => {
    site.intercept('SyncStages', () => Promise.reject());
    await startSignIn(page);
    await page.waitForURL(/authorize/);
    // Done while the browser is at the sign-in page. With the log emptied here, its first entry is
    // the first call after the return, and a sync at that point would take the place of
    // GetCallbackUrl.
    site.wire = goodWire;
    site.requests.length = 0;
    await allow(page, 'Ada');
    await expect(page.locator('.timeline-entry')).toHaveCount(4);
    expect(serverCalls(site)[0]).toContain('GetCallbackUrl');
  });
});

test('outside a secure context the page asks for HTTPS', async ({ page, site }) => {
  // Browsers treat plain HTTP as secure only for local hosts. The route fetches the same path from
  // the site and answers under the insecure address, so no such host has to exist.
  await page.route('http://plain.example/**', async (route) => {
    const url = route.request().url().replace('http://plain.example', site.origin);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  await page.goto('http://plain.example/Zentoria/');
  await expect(page.locator('body')).toHaveText('Zentoria needs a secure connection (HTTPS).');
  // Requests may still be in the route when the test ends, and their errors must not fail it.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

for (const [reducedMotion, expected] of [
  ['no-preference', ['fade-in', 'slide-from-right', 'enter']],
  ['reduce', []],
] as const) {
  test(`screens and rows move as the phone wishes: ${reducedMotion}`, async ({ page }) => {
    await signIn(page);
    await page.emulateMedia({ reducedMotion });
    const animations = new Set<string>();
    // The function and the listener must be in place when the document loads, hence the reload
    // below.
    await page.exposeFunction('started', (name: string) => animations.add(name));
    await page.addInitScript(`addEventListener('animationstart', (event) => started(event.animationName))`);
    await page.reload();
    await tab(page, 'Partners').click();
    // The last row is opaque only once it has come in, so the names are complete by then.
    await expect(page.locator('.entry-animation').last()).toHaveCSS('opacity', '1');
    // This animation is left out of the comparison, whether it ran or not.
    animations.delete('blink');
    expect(animations).toEqual(new Set(expected));
  });
}

test('two tabs write at once and lose nothing, and the rows outlive a reload', async ({ page }) => {
  const tabs = await Promise.all([openHarness(page), openHarness(page)]);
  // Runs inside each tab, where `harness` is a global.
  const writeFifty = async () => {
    for (let row = 0; row < 50; row++)
      await harness.execute('INSERT INTO WKTAB_RV4_LOCALSTAGE DEFAULT VALUES');
  };
  await Promise.all(tabs.map((each) => each.evaluate(writeFifty)));
  await tabs[0].evaluate(() => harness.storePartners(Array(10_000).fill({ Name: 'Partner' })));

  // A tab that is closed in mid-transaction does not keep the database.
  await tabs[0].evaluate(() => harness.holdDatabase());
  await tabs[0].close();
  await tabs[1].reload();
  // One row with two columns: 2 tabs × 50 inserts = 100 stages, and the 10,000 partners.
  const counts = 'SELECT count(*), (SELECT count(*) FROM WKTAB_RV4_LOCALPARTNER) FROM WKTAB_RV4_LOCALSTAGE';
  expect(await tabs[1].evaluate((sql) => harness.execute(sql), counts)).toEqual([[100, 10_000]]);
});

test("the token can be read back, but is in neither the phone's files nor the server's log", async ({
  page,
  site,
}) => {
  await signIn(page);
  await expect(page.locator('.timeline-entry')).toHaveCount(4);
  const harnessTab = await openHarness(page);
  const token = await harnessTab.evaluate(() => harness.token());
  await harnessTab.close();

  // Joins the text of all files in the origin's private file system, going down into each
  // directory.
  const stored = await page.evaluate(async () => {
    async function textOf(entry: FileSystemHandle): Promise<string> {
      if (entry instanceof FileSystemFileHandle) return (await entry.getFile()).text();
      let text = '';
      for await (const inner of (entry as FileSystemDirectoryHandle).values()) text += await textOf(inner);
      return text;
    }
    return textOf(await navigator.storage.getDirectory());
  });
  // These two checks give the last one its meaning: the token is a real one, and the files were
  // truly read.
  expect(token.length).toBeGreaterThan(20);
  expect(stored.includes('Korvella')).toBe(true);
  expect((stored + site.server.log).includes(token)).toBe(false);
});
