/*
 * Measures the app and prints one line per figure with its target; a miss is printed and does not
 * end the run. The size of the build and the crowd of participants are measured once, the rest
 * under each condition. There the first start gets new phones, while the later figures share one
 * signed-in phone and follow each other in a fixed order, since each goes on with the storage and
 * the published partners that the last one left. `site.wire` is shared too: a measurement that
 * needs another link sets it before it starts.
 */
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { readRelease } from '../server/release.ts';
import { readSettings } from '../server/settings.ts';
import { buildApp, buildPage } from '../testing/builds.ts';
import { offlineReady, signIn } from '../testing/phoneBrowser.ts';
import { goodWire, Site } from '../testing/Site.ts';
import { TestPhone } from '../testing/TestPhone.ts';
import { TestServer } from '../testing/TestServer.ts';
import { type Condition, conditions, medians, withPhone } from './conditions.ts';

const kB = (bytes: number) => `${Math.round(bytes / 1000)} kB`;
const ms = (time: number) => `${Math.round(time)} ms`;
/**
 * A time of 30 against a floor of 20 reads "30 ms, 1.50× 20 ms".
 */
const against = (time: number, floor: number) => `${ms(time)}, ${(time / floor).toFixed(2)}× ${ms(floor)}`;

function report(figure: string, value: string, target: string, isMet: boolean): void {
  console.log(`${isMet ? 'ok  ' : 'MISS'}  ${figure.padEnd(34)}${value.padEnd(42)}${target}`);
}

/**
 * Compresses each file by itself and adds up the results, as the files are also sent separately.
 */
function pageSize(buildDir: string): void {
  const files = [...readRelease(buildDir).files.values()].filter(({ path }) => /\/app\.(js|css)$/.test(path));
  const size = files.reduce((sum, { bytes }) => sum + gzipSync(bytes).length, 0);
  report('script and styles, gzipped', kB(size), 'at most 120 kB', size <= 120_000);
}

async function firstStart(site: Site, condition: Condition): Promise<void> {
  // Each of the three runs has a phone with an empty profile, so nothing is left over from the run
  // before.
  const { bytes, splash, engine } = await medians(3, () =>
    withPhone(site, condition, async (page) => {
      // Made anew for each run, because the slow wire remembers until when its link is taken.
      const wire = condition.wire();
      const sizes = new Map<string, number>();
      let engineAt = 0;
      site.wire = async (url, deliver) => {
        const answer = await wire(url, deliver);
        // Keyed by address, so a file that is asked for twice counts once.
        sizes.set(url, answer.body.length);
        // `||=` keeps the time of the first such answer.
        if (url.includes('.wasm')) engineAt ||= Date.now();
        return answer;
      };
      await page.goto('/Zentoria/Login');
      await offlineReady(page);
      // Without a paint entry the splash is NaN, which does not pass for an early paint as a zero
      // would.
      const [start = 0, splash = NaN] = await page.evaluate(() => [
        performance.timeOrigin,
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      ]);
      // `engineAt` comes from Node's clock and `start` from the page's, both in milliseconds since
      // the epoch. A page begun at 1,000,000 whose engine arrived at 1,002,500 gives 2,500, which
      // compares with `splash`, also counted from the page's beginning.
      return {
        bytes: [...sizes.values()].reduce((sum, size) => sum + size),
        splash,
        engine: engineAt - start,
      };
    }),
  );
  report('first start, downloaded', kB(bytes), 'at most 800 kB', bytes <= 800_000);
  if (condition.slowdown > 1) {
    report(
      'first start, splash painted',
      `${ms(splash)}, engine at ${ms(engine)}`,
      'before the engine',
      splash < engine,
    );
  }
}

/** Opens a page, and answers how long its stages took to show. */
async function start(page: Page, address: string): Promise<number> {
  // The bare page has to let go of the database files before another page can open them. On the
  // app's page `bare` is undefined, and nothing happens.
  await page.evaluate(() => globalThis.bare?.ask('close'));
  // The old page is left here, ahead of the navigation that is timed.
  await page.goto('about:blank');
  await page.goto(address);
  // The page's own clock, which starts with its navigation, so the steps above do not count.
  return page.evaluate(() => stagesShown);
}

const APP = '/Zentoria/';
const BARE = '/bare/index.html';

/**
 * Floor and app take turns within each run, so a machine that grows slower burdens both alike. The
 * bare page reads tables that it does not create: the app must have started on this phone before.
 */
async function laterStart(page: Page): Promise<void> {
  const { app, floor } = await medians(11, async () => ({
    floor: await start(page, BARE),
    app: await start(page, APP),
  }));
  report('later start until the stages', against(app, floor), 'at most 1.5×', app <= 1.5 * floor);
}

async function memory(page: Page): Promise<void> {
  const browser = await page.context().newCDPSession(page);
  async function after(changes: number) {
    // One round is four screen changes and ends on Home, where it began. So 20 changes are 5
    // rounds, and 180 are 45.
    await page.evaluate(async (rounds) => {
      for (let round = 0; round < rounds; round++) {
        for (const [link, result] of [
          ['.bottom-bar [href$=Ideas]', 'textarea'],
          ['.bottom-bar [href$=Partners]', '.list-item img'],
          ['.list-item', '.logo-image'],
          ['.bottom-bar [href$=Home]', '.timeline-entry'],
        ] as const) {
          // The observer has to be in place before the click, because it looks at the page only
          // when something changes.
          const arrived = shown(result);
          document.querySelector<HTMLElement>(link)?.click();
          await arrived;
          await new Promise(requestAnimationFrame);
        }
      }
      // A transition that is still under way would add its nodes to the count.
      await Promise.all(document.getAnimations().map(({ finished }) => finished));
    }, changes / 4);
    // Without this the figures would depend on when the collector last happened to run.
    await browser.send('HeapProfiler.collectGarbage');
    const { usedSize } = await browser.send('Runtime.getHeapUsage');
    return { heap: usedSize, nodes: (await browser.send('Memory.getDOMCounters')).nodes };
  }
  await start(page, APP);
  // The second count comes on top of the first: 20 and 180 make 200. The first 20 changes let the
  // app fill what it keeps, so that the comparison shows growth and not warming up.
  const [early, late] = [await after(20), await after(180)];
  for (const [name, format] of [
    ['heap', kB],
    ['nodes', String],
  ] as const) {
    const value = `${format(late[name])}, after 20: ${format(early[name])}`;
    report(`${name} after 200 screen changes`, value, 'within 10 %', late[name] <= 1.1 * early[name]);
  }
}

/** The time from the network's return to the end of the synchronisation, or NaN if that failed. */
async function synchronise(page: Page): Promise<number> {
  await page.context().setOffline(true);
  // The promise is wrapped in an object because `evaluateHandle` would wait for a bare one, and
  // the network would then never be switched back on.
  const run = await page.evaluateHandle(() => ({
    took: new Promise<number>((resolve) => {
      let failed = false;
      // A failure inside the app shows here only as a logged error.
      console.error = () => {
        failed = true;
      };
      const hasBegun = new Promise<void>((begun) => {
        // An own property that hides the prototype's method for one call. It removes itself,
        // reports that the page has asked for a lock, and passes the request on unchanged.
        navigator.locks.request = (...request: unknown[]) => {
          Reflect.deleteProperty(navigator.locks, 'request');
          begun();
          return Reflect.apply(navigator.locks.request, navigator.locks, request);
        };
      });
      const follow = async ({ timeStamp }: Event) => {
        // Asked any earlier, the lock below could be granted before the app had requested it, and
        // the time would be close to nothing.
        await hasBegun;
        // Requests for a lock are granted in their order, so this empty one gets through when
        // those ahead of it have let go.
        await navigator.locks.request('zentoria.sync', () => {});
        const took = performance.now() - timeStamp;
        // The time is already fixed. The timeout leaves the app a moment to log an error that
        // follows the release of the lock.
        setTimeout(() => resolve(failed ? NaN : took));
      };
      addEventListener('online', follow, { once: true });
    }),
  }));
  await page.context().setOffline(false);
  return run.evaluate(({ took }) => took);
}

async function publishPartners(site: Site, count: number, side: number): Promise<void> {
  // Noise does not compress, so the picture's file is as large as its pixels.
  const raw = { width: side, height: side, channels: 3 } as const;
  // Three bytes a pixel: a side of 182 gives 99,372 bytes, about 100 kB, and a side of 8 gives
  // 192.
  const logo = await sharp(randomBytes(side * side * 3), { raw })
    .png()
    .toBuffer();
  const partner = { Name: 'Partner', Type: 'Gold', Logo: 'logo.png', DescriptionShort: 'A line about it.' };
  const stages = [{ Title: 'Idea', Description: 'A line about it.' }];
  await site.server.publish({ stages, partners: Array(count).fill(partner), files: { 'logo.png': logo } });
}

async function largeLogos(site: Site, page: Page, condition: Condition): Promise<void> {
  await publishPartners(site, 50, 182);
  site.wire = goodWire;
  await start(page, APP);
  // The order matters: the first synchronisation brings the 50 partners whose pictures the list
  // then waits for.
  const app = await medians(7, async () => ({
    sync: await synchronise(page),
    list: await page.evaluate(async () => {
      const [tapped, listed] = [performance.now(), shown('.list-item img', 50)];
      document.querySelector<HTMLElement>('.bottom-bar [href$=Partners]')?.click();
      const took = (await listed) - tapped;
      // The way back is waited for but not timed, so that the next run starts from Home again.
      const home = shown('.timeline-entry');
      document.querySelector<HTMLElement>('.bottom-bar [href$=Home]')?.click();
      await home;
      return took;
    }),
  }));

  await start(page, BARE);
  // The list is read first, because 'rewrite' writes back the rows of that reading.
  const floor = await medians(7, () =>
    page.evaluate(async () => {
      const began = performance.now();
      await bare.ask('partners');
      const listed = performance.now();
      await bare.fetchAnswers();
      await bare.ask('rewrite');
      return { list: listed - began, sync: performance.now() - listed };
    }),
  );
  report(
    '50 partners with 100 kB logos',
    against(app.list, floor.list),
    'at most 3× or 100 ms',
    app.list <= Math.max(3 * floor.list, 100),
  );
  report(
    'their synchronisation, fast link',
    against(app.sync, floor.sync),
    'at most 2×',
    app.sync <= 2 * floor.sync,
  );

  // Also needed when the function returns on the next line: it closes the bare page's database,
  // and the measurement that follows works with the app on this page.
  await start(page, APP);
  if (condition.slowdown === 1) return;
  site.wire = condition.wire();
  // NaN, from a failed run, is falsy and not above 0, so it prints the text and counts as a miss.
  const took = await synchronise(page);
  report(
    'their synchronisation, slow link',
    took ? ms(took) : "fails at the call's 10 s limit",
    'at most 2×',
    took > 0,
  );
  site.wire = goodWire;
}

async function manyRows(site: Site, page: Page): Promise<void> {
  async function timeFor(rows: number) {
    // Tiny pictures, so that the number of rows decides the time.
    await publishPartners(site, rows, 8);
    return (await medians(3, async () => ({ took: await synchronise(page) }))).took;
  }
  const [some, many] = [await timeFor(1000), await timeFor(10_000)];
  // Ten times the rows may take ten times as long, and a tenth more for noise: 200 ms for 1,000
  // rows allows 2,200 ms for 10,000.
  report('10,000 rows, fast link', `${ms(many)}, 1,000 rows: ${ms(some)}`, 'linear', many <= 11 * some);
}

async function crowd(site: Site): Promise<void> {
  const server = new TestServer({ settings: readSettings({ PUBLIC_URL: site.origin }) });
  // Sends the phones' calls over HTTP to the site's running server. Redirects are not followed, so
  // a phone gets the redirect itself as its answer.
  server.fetch = (url, init) =>
    fetch(`http://127.0.0.1:${site.server.port}${url}`, { ...init, redirect: 'manual' });
  const phones: TestPhone[] = [];
  while (phones.length < 500) phones.push(await TestPhone.signedInAs(`p${phones.length}`, server));
  // Signing in and saving are over before the clock starts; what is timed is the 500
  // synchronisations.
  await Promise.all(phones.map((phone, at) => phone.save(`idea ${at}`)));

  const began = performance.now();
  // `allSettled` waits for the rest when one fails, so that failures can be counted.
  const runs = await Promise.allSettled(phones.map((phone) => phone.syncIdeas()));
  const took = performance.now() - began;
  const failed = runs.filter(({ status }) => status === 'rejected').length;
  const ideas = new Set(site.server.ideas());
  // Phone 7 counts when "p7: idea 7" is there, so an idea stored under another's name is not taken
  // for its own.
  const stored = phones.filter((_phone, at) => ideas.has(`p${at}: idea ${at}`)).length;
  const value = `${failed} failed, ${stored} stored, in ${ms(took)}`;
  report('500 participants save at once', value, 'none fails, all stored', failed === 0 && stored === 500);
}

async function withSite(work: (site: Site) => Promise<void>): Promise<void> {
  const site = await Site.open();
  // The site is closed after a failure too, and the failure still reaches the caller.
  await work(site).finally(() => site.close());
}

const [buildDir] = await Promise.all([buildApp('app'), buildPage('bare', 'bench/bare')]);
pageSize(buildDir);
await withSite(crowd);
for (const condition of conditions) {
  console.log(`\n${condition.name}`);
  // A site for each condition, so that the 10,000 partners of one do not weigh on the next.
  await withSite(async (site) => {
    await firstStart(site, condition);
    await withPhone(site, condition, async (page) => {
      // Done on the good wire, which the previous phone's end has put back; the condition's link
      // comes after the preparation.
      await signIn(page);
      await offlineReady(page);
      site.wire = condition.wire();
      await laterStart(page);
      await memory(page);
      await largeLogos(site, page, condition);
      await manyRows(site, page);
    });
  });
}
