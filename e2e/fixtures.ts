import { test as base, expect, type Page } from '@playwright/test';
import { Site } from '../testing/Site.ts';

export { allow, offlineReady, signIn, startSignIn } from '../testing/phoneBrowser.ts';
export { expect };

/** Each test has a server of its own, and fails on an uncaught failure or a breach of the security policy. */
export const test = base.extend<{ site: Site }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  async site({}, use) {
    const site = await Site.open();
    await use(site);
    await site.close();
  },
  baseURL: ({ site }, use) => use(site.origin),
  async context({ context }, use) {
    const faults: string[] = [];
    context.on('weberror', (fault) => faults.push(String(fault.error())));
    context.on(
      'console',
      (entry) => entry.text().includes('Content Security Policy') && faults.push(entry.text()),
    );
    await use(context);
    expect(faults).toEqual([]);
  },
});

export const screen = (page: Page, name: string) => page.locator(`[data-screen=${name}]`);
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const tab = (page: Page, name: string) => page.locator('.bottom-bar').getByRole('link', { name });
export const message = (page: Page, style: 'warning' | 'error') =>
  page.getByRole('alert').locator(`.${style}`);
export const description = (page: Page) => page.getByLabel('Description');

/** Taps Save and waits for the write: the next visit's query queues up behind it. */
export async function saveAndRevisit(page: Page, text: string): Promise<void> {
  await save(page, text);
  await tab(page, 'Ideas').click();
  await expect(description(page)).toHaveValue(text);
}

export async function save(page: Page, text: string): Promise<void> {
  // The stored idea may arrive between the two steps of filling, and the text then lands behind it.
  await expect(async () => {
    await description(page).fill(text);
    expect(await description(page).inputValue()).toBe(text);
  }).toPass();
  await button(page, 'Save').click();
}

/** Opens the harness in a new tab, which shares the app's storage. */
export async function openHarness(page: Page, origin = ''): Promise<Page> {
  const harnessTab = await page.context().newPage();
  await harnessTab.goto(`${origin}/harness/index.html`);
  await harnessTab.evaluate(() => harness.prepareTables());
  return harnessTab;
}

/** Ends when no tab uses the database or synchronises. The database lingers, so it has answered by then. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => heldLocks(page)).toEqual([]);
}

export const heldLocks = (page: Page) =>
  page.evaluate(async () => {
    const { held = [], pending = [] } = await navigator.locks.query();
    return [...held, ...pending].map(({ name }) => name).sort();
  });

export const serverCalls = (site: Site) => site.requests.filter((url) => /(screen|module)services/.test(url));

/** Takes the session's cookies away, as their expiry would. */
export async function endSession(page: Page): Promise<void> {
  await page.context().clearCookies({ name: /zentoria_(session|guard)/ });
}

/** Moves a finger in a straight line, and answers the function that lifts it. */
export async function drag(page: Page, [x, y]: [number, number], [byX, byY]: [number, number]) {
  const browser = await page.context().newCDPSession(page);
  for (let step = 0; step <= 8; step++) {
    const touchPoints = [{ x: x + (byX * step) / 8, y: y + (byY * step) / 8 }];
    await browser.send('Input.dispatchTouchEvent', { type: step ? 'touchMove' : 'touchStart', touchPoints });
  }
  return () => browser.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function swipe(...gesture: Parameters<typeof drag>): Promise<void> {
  await (await drag(...gesture))();
}
