/*
 * Walks through the app's screens on a narrow phone and inspects each as soon as it shows. The
 * steps form one journey, each starting from the screen that the last one left, so their order
 * cannot be changed freely. Held answers keep two passing screens in place while they are looked
 * at. The inspection uses soft expectations, so one run reports the findings of the whole walk.
 */
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { allow, button, expect, screen, tab, test } from './fixtures.ts';

test.use({ viewport: { width: 320, height: 568 }, reducedMotion: 'reduce' });

/** The theme fixes these two colours: white on the marked tab, and the selected type button's blue. */
const BRAND_CONTRAST = ['#459097', '#0580c4'];

async function inspect(page: Page) {
  // Injected each time, because a navigation throws away the scripts of the page before.
  await page.evaluate(axe.source);
  const { violations } = await page.evaluate<axe.AxeResults>('axe.run()');
  const findings = violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, nodes }) => nodes.map(({ html, failureSummary }) => `${id}: ${html} ${failureSummary}`))
    .filter(
      (finding) =>
        !(finding.startsWith('color-contrast') && BRAND_CONTRAST.some((colour) => finding.includes(colour))),
    );

  // The shorter side decides: a button of 100 by 40 pixels is reported.
  const smallTargets = await page
    .locator('a[href], button, input, textarea')
    .filter({ visible: true })
    .evaluateAll((all: HTMLElement[]) =>
      all.filter((it) => Math.min(it.offsetWidth, it.offsetHeight) < 44).map((it) => it.outerHTML),
    );
  expect.soft([...findings, ...smallTargets], page.url()).toEqual([]);
  // Content that sticks out sideways makes this wider than the viewport's 320.
  expect.soft(await page.evaluate(() => document.documentElement.scrollWidth), page.url()).toBe(320);
}

test('no screen has a serious finding, a small target or sideways scrolling', async ({ page, site }) => {
  // Set before the page is opened, or the engine could arrive before the splash has been
  // inspected.
  const engine = site.holdAnswer('sqlite3.wasm');
  await page.goto('/Zentoria/Login');
  await expect(screen(page, 'Splash')).toBeVisible();
  await inspect(page);
  (await engine).release();

  // Keeps the callback screen up until the step that releases it.
  const signingIn = site.holdAnswer('GetPeople');
  // The first step does nothing: the login screen follows from the engine's release above.
  const steps: [act: () => Promise<unknown>, shows: string][] = [
    [async () => {}, '.login-screen'],
    [() => button(page, 'Sign in with LinkedIn').click(), 'text=Trial sign-in'],
    [() => allow(page, 'Ada'), '[data-screen=LinkedInCallback]'],
    [async () => (await signingIn).release(), '.timeline-entry'],
    [() => button(page, 'Menu').click(), '.menu.open'],
    [() => page.keyboard.press('Escape'), '.menu:not(.open)'],
    [() => tab(page, 'Partners').click(), '.list-item img'],
    [() => button(page, 'Search').click(), 'input:focus'],
    [() => page.getByRole('link', { name: 'Korvella' }).click(), '.logo-image'],
    [() => tab(page, 'Ideas').click(), 'textarea'],
    [() => button(page, 'Save').click(), '.warning'],
    [() => page.goto('/Zentoria/LinkedInCallback'), '.error'],
    [() => page.goto('/Zentoria/InvalidPermissions'), '.notice'],
    [() => page.goto('/Zentoria/Nope'), 'text=Screen not found'],
  ];
  for (const [act, shows] of steps) {
    await act();
    await expect(page.locator(shows).first()).toBeVisible();
    await inspect(page);
  }
});
