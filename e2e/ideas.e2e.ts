/*
 * Follows an idea from the text field to the phone's database and on to the server, through lost
 * networks, closed pages, rival tabs and bad answers. Each test starts signed in on the Ideas
 * screen with an empty server. The site's wire decides what becomes of a call, and a harness tab
 * can hold the shared database to stop the app at a chosen point. The lists compared are the
 * server's whole content, so a duplicate idea fails a test as surely as a lost one.
 */
import type { Page } from '@playwright/test';
import { goodWire, type Wire } from '../testing/Site.ts';
import {
  button,
  description,
  endSession,
  expect,
  heldLocks,
  message,
  offlineReady,
  openHarness,
  save,
  saveAndRevisit,
  serverCalls,
  settled,
  signIn,
  tab,
  test,
} from './fixtures.ts';

test.beforeEach(async ({ page, site }) => {
  // So that the server numbers the idea differently from the phone.
  site.server.select(`INSERT INTO sqlite_sequence VALUES ('ideas', 40) RETURNING seq`);
  await signIn(page);
  await tab(page, 'Ideas').click();
});

for (const arrival of ['before the second save', 'after the second save', 'never']) {
  test(`two saves make one idea when the first answer arrives ${arrival}`, async ({ page, site }) => {
    // Set up before the save, so that the first call is caught.
    const held = site.holdAnswer('SyncIdeas');
    await save(page, 'first');
    // The call is now under way, which the cases below rely on.
    const answer = await held;
    if (arrival === 'before the second save') {
      answer.release();
      // Granted when the run that holds this lock has ended, so the first answer has been dealt
      // with before the second save.
      await page.evaluate(() => navigator.locks.request('zentoria.sync', () => {}));
    }
    await saveAndRevisit(page, 'second');
    // An answer that never comes ends with the call's time limit.
    if (arrival === 'after the second save') answer.release();

    await expect.poll(site.server.ideas).toEqual(['Ada: second']);
    await settled(page);
    // Read at once: a message goes away by itself.
    expect(await page.getByRole('alert').textContent()).toBe('');
    // After a reload the text can come only from what was stored.
    await page.reload();
    await expect(description(page)).toHaveValue('second');
  });
}

test('an idea saved offline survives a reload, and goes up when the network returns', async ({
  page,
  context,
  site,
}) => {
  // The reload below happens without a network, so the app's files must be on the phone first.
  await offlineReady(page);
  await context.setOffline(true);
  await saveAndRevisit(page, 'written on the train');
  await page.reload();
  await expect(description(page)).toHaveValue('written on the train');
  expect(site.server.ideas()).toEqual([]);

  await context.setOffline(false);
  await expect.poll(site.server.ideas).toEqual(['Ada: written on the train']);

  // The same where the app is closed before the network returns.
  await context.setOffline(true);
  await saveAndRevisit(page, 'written in the tunnel');
  // A closed page cannot notice the network's return, so the idea has to go up at the next start.
  await page.close();
  await context.setOffline(false);
  await (await context.newPage()).goto('/Zentoria/');
  await expect.poll(site.server.ideas).toEqual(['Ada: written in the tunnel']);
});

test.describe('an idea that did not get through', () => {
  // Neither of these wires calls `deliver`, so the server does not see the request.
  const dead: Wire = () => Promise.reject();
  const badGateway: Wire = async () => ({ status: 502, headers: {}, body: '' });
  // Raises the event by hand, as if the user had come back to the app.
  const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // A failed run logs an entry that contains "OnSync". Start waiting before the step that causes
  // it, or the entry may be missed.
  const failedRun = (page: Page) => page.waitForEvent('console', (entry) => /OnSync/.test(entry.text()));

  test('goes up when the app is next opened, and then no start calls the server', async ({ page, site }) => {
    for (const [text, wire, open] of [
      ['on a dead network', dead, () => page.reload()],
      ['while the server restarts', badGateway, () => resume(page)],
    ] as const) {
      site.wire = wire;
      await Promise.all([failedRun(page), save(page, text)]);
      site.wire = goodWire;
      await open();
      await expect.poll(site.server.ideas).toEqual([`Ada: ${text}`]);
      await expect(description(page)).toHaveValue(text);
    }

    await offlineReady(page);
    await settled(page);
    // Emptied once the earlier runs are over, so that what is counted belongs to the reload and
    // the return below.
    site.requests.length = 0;
    await page.reload();
    await expect(description(page)).not.toBeEmpty();
    await resume(page);
    await settled(page);
    expect(serverCalls(site)).toEqual([]);
  });

  test('outlasts a network that is announced early, and does not wait for the partners', async ({
    page,
    context,
    site,
  }) => {
    await offlineReady(page);
    await context.setOffline(true);
    await saveAndRevisit(page, 'mine');
    site.wire = dead;
    // The browser announces the network while the wire is still dead, so this run fails.
    await Promise.all([failedRun(page), context.setOffline(false)]);
    await settled(page);

    // Never answers, so an idea that waited for the partners would not arrive.
    site.intercept('SyncPartners', () => new Promise(() => {}));
    await Promise.all([page.waitForRequest(/SyncPartners/), page.reload()]);
    // Not polled: when the partners are asked for, the idea must already be on the server.
    expect(site.server.ideas()).toEqual(['Ada: mine']);
    await expect(description(page)).toHaveValue('mine');
  });

  test('goes up after the app was closed in the run, and the clock set back', async ({
    page,
    context,
    site,
  }) => {
    // The call gets no answer, and the page closes in the middle of its run.
    site.intercept('SyncIdeas', () => new Promise(() => {}));
    await Promise.all([page.waitForRequest(/SyncIdeas/), save(page, 'mine')]);
    await page.close();

    site.wire = goodWire;
    // Pages opened from now on run 120,000 ms, two minutes, behind. A time that the first page has
    // just stored lies in their future, and must not hold up the new run.
    await context.addInitScript(`{
      const Clock = Date;
      Date = class extends Clock {
        static now = () => Clock.now() - 120000;
        constructor(time = Date.now()) { super(time); }
      };
    }`);
    const next = await context.newPage();
    await next.goto('/Zentoria/Ideas');
    await expect.poll(site.server.ideas).toEqual(['Ada: mine']);
    await expect(description(next)).toHaveValue('mine');
  });
});

// Chromium freezes no page that holds a lock, so the events are raised by hand.
test('a page that is put away holds no lock, and works with its typed text when it is back', async ({
  page,
  site,
}) => {
  const raise = (event: string) =>
    page.evaluate((type) => dispatchEvent(new PageTransitionEvent(type, { persisted: true })), event);
  const inspector = await openHarness(page);
  // Another tab holds the database while the step runs, so the page's own work on it has to queue.
  // The page is then put away, and after the other tab has let go no lock may be left, held or
  // waited for.
  async function whileTheDatabaseIsTaken(step: () => Promise<void>) {
    const release = await inspector.evaluateHandle(() => harness.holdDatabase());
    await step();
    await raise('pagehide');
    await release.evaluate((letGo) => letGo());
    await settled(page);
  }

  const answer = site.holdAnswer('SyncIdeas');
  await save(page, 'sent');
  // The run is now waiting for its answer and keeps the synchronisation's lock.
  await answer;
  await whileTheDatabaseIsTaken(async () => {
    await save(page, 'cut off');
    // One database lock is the inspector's, the other the page's save in the queue behind it.
    await expect
      .poll(() => heldLocks(page))
      .toEqual(['zentoria.database', 'zentoria.database', 'zentoria.sync']);
  });
  // Coming back starts the cut-off run again.
  await Promise.all([page.waitForResponse(/SyncIdeas/), raise('pageshow')]);
  // The save was cut off before it could write, so the page says so and leaves the text in the
  // field.
  await expect(message(page, 'error')).toContainText('Your idea was not saved.');
  await expect(description(page)).toHaveValue('cut off');
  await button(page, 'Save').click();
  await expect.poll(site.server.ideas).toEqual(['Ada: cut off']);

  // A query that was cut off is asked again.
  await whileTheDatabaseIsTaken(() => tab(page, 'Ideas').click());
  await raise('pageshow');
  await expect(description(page)).toHaveValue('cut off');

  // Nor does a transaction of its own that has not ended keep the database.
  await inspector.evaluate(async () => {
    // The function that would end the transaction is dropped, so hiding the page is what must free
    // the database. The reload then shows the text from before the update.
    await harness.holdDatabase(`UPDATE WKTAB_RV4_LOCALIDEA SET Description = 'never committed'`);
    dispatchEvent(new Event('pagehide'));
  });
  await page.reload();
  await expect(description(page)).toHaveValue('cut off');
});

test('an idea saved after the session has ended goes up at the next sign-in', async ({ page, site }) => {
  await description(page).fill('typed for a month');
  await endSession(page);
  // Listens before the tap, or a quick answer could be missed.
  const refused = page.waitForResponse(/SyncIdeas/);
  await button(page, 'Save').click();
  await refused;
  expect(site.server.ideas()).toEqual([]);

  await signIn(page);
  // Not polled: the idea has to be there by the time the sign-in is complete.
  expect(site.server.ideas()).toEqual(['Ada: typed for a month']);
});

test('100 words are saved; none or more give the warning and write nothing', async ({ page, site }) => {
  const hundred = Array(100).fill('word').join(' ');
  // No word, 101 words, and 100 words with a space behind them, which is refused as well.
  for (const text of ['', `${hundred} more`, `${hundred} `]) {
    await save(page, text);
    await expect(message(page, 'warning')).toHaveText('Please describe your idea in 100 words maximum.');
    await expect(description(page)).toHaveAttribute('aria-invalid', 'true');
    await tab(page, 'Ideas').click();
  }
  const inspector = await openHarness(page);
  // Looks into the phone's own table: an empty list on the server would not show that nothing was
  // written.
  expect(await inspector.evaluate(() => harness.execute('SELECT * FROM WKTAB_RV4_LOCALIDEA'))).toEqual([]);

  await save(page, hundred);
  await expect.poll(site.server.ideas).toEqual([`Ada: ${hundred}`]);
  await expect(page.getByRole('alert')).toBeEmpty();
});

test('what is typed and saved before the stored idea has been read is kept, as that same idea', async ({
  page,
  site,
}) => {
  await save(page, 'stored');
  await expect.poll(site.server.ideas).toEqual(['Ada: stored']);
  // With the database held, the screen opens but cannot read the stored idea yet.
  const release = await (await openHarness(page)).evaluateHandle(() => harness.holdDatabase());
  await tab(page, 'Ideas').click();
  await description(page).fill('typed early');
  // Three quick taps must not make three ideas.
  await button(page, 'Save').click({ clickCount: 3 });

  await release.evaluate((letGo) => letGo());
  // The early text replaces the stored idea. Had it been saved as a new one, the list would have
  // two entries.
  await expect.poll(site.server.ideas).toEqual(['Ada: typed early']);
  await expect(description(page)).toHaveValue('typed early');
});

test('two tabs that save and synchronise together end with one idea', async ({ page, context, site }) => {
  const other = await context.newPage();
  await other.goto('/Zentoria/Ideas');
  for (const round of [1, 2, 3])
    await Promise.all([save(page, `left ${round}`), save(other, `right ${round}`)]);
  // Either tab may win the last round, so "left 3" and "right 3" both pass, but just one of them
  // may remain.
  await expect.poll(site.server.ideas).toEqual([expect.stringMatching(/ 3$/)]);
  await save(other, 'last');
  await expect.poll(site.server.ideas).toEqual(['Ada: last']);
});

test('a save on a full phone says that it failed, and leaves the earlier text', async ({
  page,
  context,
  site,
}) => {
  await saveAndRevisit(page, 'earlier');
  const browser = await context.newCDPSession(page);
  // One byte of quota leaves the database no room to grow.
  await browser.send('Storage.overrideQuotaForOrigin', { origin: site.origin, quotaSize: 1 });
  // A single word of 5,000 characters passes the limit of 100 words, so the storage is what
  // refuses it.
  await save(page, 'x'.repeat(5000));
  await expect(message(page, 'error')).toContainText('Your idea was not saved.');
  await expect(description(page)).toHaveValue('x'.repeat(5000));

  // Without a size the override ends, and the normal quota applies again.
  await browser.send('Storage.overrideQuotaForOrigin', { origin: site.origin });
  await page.reload();
  // The failed write has left the stored row as it was.
  await expect(description(page)).toHaveValue('earlier');
  await save(page, 'later');
  await expect.poll(site.server.ideas).toEqual(['Ada: later']);
});

test('garbage for an answer and a killed server lose nothing', async ({ page, context, site }) => {
  // Text that is not JSON, JSON without the expected list, and a list with null where an idea
  // belongs. Each body also serves as the idea's text, so the rounds can be told apart.
  for (const body of [
    '<html>Welcome to the hotel',
    '{"data":{}}',
    '{"data":{"LocalIdeas":{"List":[null]}}}',
  ]) {
    site.intercept('SyncIdeas', async () => ({ status: 200, headers: {}, body }));
    await Promise.all([page.waitForResponse(/SyncIdeas/), save(page, body)]);
    // Lets the failed run finish, so that the reload starts one of its own.
    await settled(page);
    // The start takes the run up again, and its answer must not pass for that of the next save.
    await Promise.all([page.waitForResponse(/SyncIdeas/), page.reload()]);
    await expect(description(page)).toHaveValue(body);
  }
  site.wire = goodWire;
  await save(page, 'before the crash');
  await expect.poll(site.server.ideas).toEqual(['Ada: before the crash']);

  await site.server.kill();
  // Saving needs the phone's database alone, so it works while the server is down.
  await saveAndRevisit(page, 'during the crash');
  // Going offline and back makes the browser announce the network once the server runs again, and
  // that sets off the synchronisation.
  await context.setOffline(true);
  await site.server.start();
  await context.setOffline(false);
  await expect.poll(site.server.ideas).toEqual(['Ada: during the crash']);
});
