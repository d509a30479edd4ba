/*
 * Tests the frame around the screens: menu, bottom bar, header button and the gestures. The first
 * three tests drive the app itself; the last two open the harness, which renders the frame alone
 * with the inputs that a test chooses. Gestures are given as a starting point and a distance in
 * pixels.
 */
import type { Page } from '@playwright/test';
import { button, drag, expect, openHarness, screen, signIn, swipe, tab, test } from './fixtures.ts';

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });
/**
 * The right edge tells how far the menu is out: 280 when it is fully open, and the finger's
 * distance while it is dragged.
 */
const menuEdge = (page: Page) =>
  page.locator('.app-menu').evaluate((menu) => menu.getBoundingClientRect().right);

test('the menu, the bottom bar and the back arrow lead through the screens', async ({ page }) => {
  await signIn(page);
  const marked = page.locator('.bottom-bar .active');
  await expect(marked).toHaveText('Home');

  await button(page, 'Menu').tap();
  // A point to the right of the 280 pixels that the menu covers.
  await button(page, 'Close menu').tap({ position: { x: 370, y: 400 } });
  await expect(sideMenu(page)).toBeHidden();
  await button(page, 'Menu').tap();
  await sideMenu(page).getByRole('link', { name: 'Partners' }).tap();
  await expect(marked).toHaveText('Partners');
  await expect(sideMenu(page)).toBeHidden();

  // Each way back gets a partner's screen that was opened afresh.
  for (const stepBack of [() => button(page, 'Back').tap(), () => swipe(page, [5, 400], [200, 0])]) {
    await page.getByRole('link', { name: 'Korvella' }).tap();
    await expect(page.locator('.header-title')).toHaveText('Korvella');
    // A partner's own screen belongs to no tab.
    await expect(marked).toHaveCount(0);
    await stepBack();
    await expect(screen(page, 'Partners')).toBeVisible();
  }
  await tab(page, 'Ideas').tap();
  await expect(page.locator('.header-title')).toHaveText('Idea');
});

test('the side menu follows the finger, and completes the move or springs back', async ({ page }) => {
  await page.goto('/Zentoria/');
  await expect(screen(page, 'Home')).toBeVisible();
  // The finger stays down until `lift` is called, so the menu can be measured halfway.
  const lift = await drag(page, [5, 400], [48, 0]);
  await expect.poll(() => menuEdge(page)).toBeCloseTo(48, 0);
  await lift();
  // 48 of 280 pixels are too few to open the menu; the 160 below are enough.
  await expect(sideMenu(page)).toBeHidden();

  await swipe(page, [5, 400], [160, 0]);
  await expect.poll(() => menuEdge(page)).toBe(280);
  // Begins on the open menu, at 250 of its 280 pixels. Home must still show afterwards: the swipe
  // may not count as a tap on a link.
  await swipe(page, [250, 260], [-160, 0]);
  await expect(sideMenu(page)).toBeHidden();
  await expect(screen(page, 'Home')).toBeVisible();
});

test('the keyboard enters the menu only while it is open', async ({ page }) => {
  await page.goto('/Zentoria/');
  await button(page, 'Menu').press('Enter');
  await page.keyboard.press('Tab');
  await expect(sideMenu(page).getByRole('link', { name: 'Home' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(button(page, 'Menu')).toBeFocused();
  await expect(sideMenu(page)).toBeHidden();
  // Focus is back on the menu button; stepping backwards from there must not lead into the hidden
  // menu.
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator('.menu :focus')).toHaveCount(0);
});

// The kind that is passed to the frame, and the name of the button it should show, if there is
// one.
for (const [kind, face] of [
  ['Menu', 'Menu'],
  ['Back', 'Back'],
  ['Hidden', undefined],
] as const) {
  test(`the header button "${kind}" decides the face and what a swipe does`, async ({ page }) => {
    const frame = await openHarness(page);
    // The function runs in the page and cannot see this test's variables, so the kind is passed as
    // an argument.
    await frame.evaluate((MenuAction) => harness.showFrame(MenuAction), kind);
    await expect(frame.getByRole('heading', { name: 'Frame' })).toBeVisible();
    await expect(frame.locator('.header').getByRole('button')).toHaveCount(face ? 1 : 0);
    if (face) await expect(button(frame, face)).toBeVisible();

    await swipe(frame, [5, 400], [160, 0]);
    // A swipe from the left edge leaves the harness for the app with 'Back' alone; with 'Menu' it
    // opens the menu, and with 'Hidden' it does nothing.
    await expect(frame).toHaveURL(kind === 'Back' ? /Zentoria/ : /harness/);
    await expect(sideMenu(frame)).toBeVisible({ visible: kind === 'Menu' });
  });
}

test('a full pull is reported, and the header line folds and returns with the scrolling', async ({
  page,
}) => {
  const frame = await openHarness(page);
  await frame.evaluate(() => harness.showFrame('Menu'));
  const title = frame.locator('.header-title');
  await expect(title).toBeVisible();
  // Too short to count. Only the second pull is reported, hence the total of one.
  await swipe(frame, [200, 200], [0, 60]);
  await swipe(frame, [200, 200], [0, 240]);
  await expect.poll(() => frame.evaluate(() => harness.pulls)).toBe(1);

  await frame.locator('.content').evaluate((content) => content.scrollTo(0, 600));
  await expect(title).toBeHidden();
  // Still far from the top: the direction of the scrolling brings the title back, not the
  // position.
  await frame.locator('.content').evaluate((content) => content.scrollTo(0, 400));
  await expect(title).toBeVisible();
});
