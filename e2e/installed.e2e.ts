// These need a browser profile on the disk, as a phone has.
import { type BrowserContext, chromium } from '@playwright/test';
import { launchOptions, phoneScreen } from '../testing/phoneBrowser.ts';
import {
  description,
  endSession,
  expect,
  offlineReady,
  openHarness,
  save,
  saveAndRevisit,
  screen,
  signIn,
  test,
} from './fixtures.ts';

/**
 * Replaced on each startPhone. The helpers read it when they run, so after a restart they act on
 * the newest browser.
 */
let phone: BrowserContext;

/**
 * Within one test the output path stays the same, so a second start finds the cookies, caches and
 * databases that the first one left on the disk. Chromium locks a profile in use, so the browser
 * before must have ended.
 */
async function startPhone(baseURL: string) {
  const profile = test.info().outputPath('profile');
  phone = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    ...phoneScreen,
    baseURL,
  });
  return phone.pages()[0] ?? phone.newPage();
}

async function killPhone() {
  const browser = await phone.browser()?.newBrowserCDPSession();
  const { processInfo = [] } = (await browser?.send('SystemInfo.getProcessInfo')) ?? {};
  // Listening starts before the first kill, because the event could otherwise pass while nobody
  // waits for it.
  const closed = phone.waitForEvent('close');
  for (const { id } of processInfo) {
    try {
      process.kill(id, 'SIGKILL');
    } catch {
      // It went down with one of the others.
    }
  }
  await closed;
}

/** Puts the app on the home screen, and answers the function that opens it from there. */
async function install(origin: string) {
  const browser = await phone.browser()?.newBrowserCDPSession();
  const manifestId = `${origin}/Zentoria/`;
  await browser?.send('PWA.install', { manifestId, installUrlOrBundleUrl: manifestId });
  await browser?.send('PWA.changeAppUserSettings', { manifestId, displayMode: 'standalone' });
  return async () => {
    const [app] = await Promise.all([
      phone.waitForEvent('page'),
      browser?.send('PWA.launch', { manifestId }),
    ]);
    return app;
  };
}

test.afterEach(() => phone.close());

test('the app can be installed, and registers the device when it runs in a window of its own', async ({
  site,
}) => {
  const page = await startPhone(site.origin);
  await signIn(page);
  await offlineReady(page);
  const errors = await (await phone.newCDPSession(page)).send('Page.getInstallabilityErrors');
  expect(errors).toEqual({ installabilityErrors: [] });
  expect(site.server.select('SELECT * FROM devices')).toEqual([]);

  // The device table is still empty after a sign-in in a tab. The row expected below comes from
  // the sign-in in the launched window.
  const launch = await install(site.origin);
  await endSession(page);
  const app = await launch();
  await expect(app.locator('.timeline-entry')).toHaveCount(4);
  await signIn(app);
  expect(site.server.select('SELECT hardware_id FROM devices')).toEqual([
    expect.stringMatching(/^[\da-f-]{36}$/),
  ]);
});

test('the installed app leads a newcomer to Login', async ({ site }) => {
  await startPhone(site.origin);
  const launch = await install(site.origin);
  await expect(screen(await launch(), 'Login')).toBeVisible();
});

test('a browser killed in a write or in a synchronisation keeps the saved idea', async ({ site }) => {
  let page = await startPhone(site.origin);
  async function restart(stop: () => Promise<void>) {
    await stop();
    page = await startPhone(site.origin);
    await page.goto('/Zentoria/Ideas');
  }
  await signIn(page);
  // Chromium writes cookies to the disk only now and then, and when it is closed.
  await restart(() => phone.close());

  // Set before the save, so that it catches the call which that save causes. The answer is never
  // let go here, so the second save falls into an open synchronisation and the kill cuts both off.
  const answer = site.holdAnswer('SyncIdeas');
  await save(page, 'first');
  await answer;
  await saveAndRevisit(page, 'second');
  await restart(killPhone);
  await expect(description(page)).toHaveValue('second');
  await expect.poll(site.server.ideas).toEqual(['Ada: second']);

  // A write too large for SQLite's cache has overwritten pages of the file before it commits.
  await (await openHarness(page)).evaluate(async () => {
    await harness.holdDatabase(
      `UPDATE WKTAB_RV4_LOCALIDEA SET Description = 'never committed'`,
      'UPDATE WKTAB_RV4_LOCALPARTNER SET Logo = randomblob(5000000)',
    );
  });
  // The kill comes while the transaction is open, so the next start has to roll it back: "never
  // committed" must be gone, "second" must be back, and the integrity check must answer one row
  // with "ok".
  await restart(killPhone);
  await expect(description(page)).toHaveValue('second');
  const inspector = await openHarness(page);
  expect(await inspector.evaluate(() => harness.execute('PRAGMA integrity_check'))).toEqual([['ok']]);

  // The database must still take writes after the recovery, and the server still holds one idea,
  // replaced and not added to.
  await save(page, 'third');
  await expect.poll(site.server.ideas).toEqual(['Ada: third']);
});
