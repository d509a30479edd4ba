/*
 * Checks how the partner list and the partner page treat stored rows: links, searching, logos and
 * hostile content. Most tests write their rows straight into the browser's database through a
 * harness tab and then open the app on them, so the rows must be stored before the page that is to
 * show them reads the table. The link test instead signs in and uses the partners that come with
 * the site.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import type { LocalPartner } from '../src/core/records/LocalPartner.ts';
import { button, expect, openHarness, screen, signIn, tab, test } from './fixtures.ts';

/** Puts rows on the phone that our own server would refuse to publish. */
async function storePartners(page: Page, partners: Partial<LocalPartner>[]) {
  // The harness runs in a tab of its own, so the page under test is not navigated and keeps its
  // focus and elements. Closing it brings the number of open pages back to what it was.
  const harnessTab = await openHarness(page);
  await harnessTab.evaluate((rows) => harness.storePartners(rows), partners);
  await harnessTab.close();
}

test('the globe opens the website once, outside the app and without a handle on it', async ({
  page,
  context,
}) => {
  // Answers the outside addresses within the test, so nothing depends on a real network.
  await context.route('https://*.example/**', (route) => route.fulfill({ body: 'Outside' }));
  await signIn(page);
  await tab(page, 'Partners').click();
  await page.getByRole('link', { name: 'Korvella' }).click();
  await expect(page.locator('.partner-about')).toContainText('Korvella advises businesses');

  const [outside] = await Promise.all([context.waitForEvent('page'), page.locator('.fa-globe').click()]);
  await outside.waitForURL('https://korvella.example/');
  // A null opener means that the website cannot steer the app's window.
  expect(await outside.evaluate(() => window.opener)).toBeNull();
  await expect(screen(page, 'Partner')).toBeVisible();

  await page.getByRole('link', { name: 'Video' }).click();
  await page.waitForURL('https://video.example/korvella');
  // The app's tab and the website make two. A third would mean that the video had opened a new tab
  // instead of replacing the app's page.
  expect(context.pages()).toHaveLength(2);
});

test('a visitor is led from a row to Login, and a step back does not bounce', async ({ page }) => {
  await storePartners(page, [{ Name: 'Korvella' }]);
  await page.goto('/Zentoria/Partners');
  await page.getByRole('link', { name: 'Korvella' }).click();
  await expect(screen(page, 'Login')).toBeVisible();
  // Had the redirect to Login left an entry that redirects again, the step back would end on Login
  // once more.
  await page.goBack();
  await expect(page.getByRole('link', { name: 'Korvella' })).toBeVisible();
});

test('searching and the type buttons read the table again, without filtering, replaying or losing the focus', async ({
  page,
}) => {
  // Both calls use the Ids 1 to 60, so the rows differ in their names alone and a changed name
  // shows that the table was read again.
  const partners = (name: string) => Array.from({ length: 60 }, (_, at) => ({ Id: at + 1, Name: name }));
  await storePartners(page, partners('Old'));
  await page.goto('/Zentoria/Partners');
  const names = page.locator('.list-item .bold');
  // Of the 60 stored rows the list shows 50.
  await expect(names).toHaveText(Array(50).fill('Old'));
  // Kept to test the very same element at the end, not one that has taken its place.
  const firstRow = await page.locator('.entry-animation').first().elementHandle();

  await storePartners(page, partners('New'));
  await button(page, 'Search').click();
  const search = page.getByLabel('Search text');
  await expect(search).toBeFocused();
  // No name contains "zzz", so a search that filtered would empty the list. Instead all 50 rows
  // must stay and show the new name.
  await page.keyboard.type('zzz');
  await expect(names).toHaveText(Array(50).fill('New'));
  await expect(search).toBeFocused();
  await expect(search).toHaveValue('zzz');

  await page.locator('.content').evaluate((content) => content.scrollTo(0, 900));
  await button(page, 'Silver').click();
  await expect(page.locator('.button-group-selected-item')).toHaveText('Silver');
  await expect(page.locator('.content')).toHaveJSProperty('scrollTop', 0);
  // A row that was replaced is no longer connected and gives false, which is not 0. So 0 demands
  // both that the element was kept and that no animation runs on it.
  await expect.poll(() => firstRow?.evaluate((row) => row.isConnected && row.getAnimations().length)).toBe(0);
});

test('logos of every format show, and broken ones do not', async ({ page }) => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8" onload="alert(1)"/>';
  const rasters = (['png', 'jpeg', 'gif', 'webp'] as const).map((format) =>
    sharp(Buffer.from(svg)).toFormat(format).toBuffer(),
  );
  // An empty logo, one that is no picture, and one with the opening bytes of a GIF but nothing
  // behind them.
  const broken = ['', 'text', 'GIF89a'];
  const logos = [...(await Promise.all(rasters)), svg, ...broken].map(
    (logo) => new Uint8Array(Buffer.from(logo)),
  );
  await storePartners(
    page,
    logos.map((Logo) => ({ Logo })),
  );

  await page.goto('/Zentoria/Partners');
  // Four rasters, the SVG and three broken logos make 8 rows, of which 5 may have a picture.
  await expect(page.locator('.list-item')).toHaveCount(8);
  const pictures = page.locator('.list-item img');
  const read = () =>
    pictures.evaluateAll((all: HTMLImageElement[]) =>
      all.map(({ naturalWidth, src }) => ({ naturalWidth, src })),
    );
  // The natural width is 0 until a picture has loaded, so 8 proves that it was really decoded.
  await expect.poll(read).toMatchObject(Array(5).fill({ naturalWidth: 8 }));

  // Under a blob address an SVG would be a document of the app's own origin.
  expect((await read()).at(-1)?.src).toMatch(/^data:/);
});

test.describe('on the narrowest phone', () => {
  test.use({ viewport: { width: 320, height: 568 }, reducedMotion: 'reduce' });

  test('hostile texts and addresses stay plain, inert and inside the screen', async ({ page }) => {
    // Pads with W, a wide letter without a place to break: long(50) is "<b>" and 47 W. If the tag
    // were taken as markup, the text below would lack it.
    const long = (length: number) => '<b>'.padEnd(length, 'W');
    await signIn(page);
    await storePartners(page, [
      {
        Id: 1,
        Name: long(50),
        Type: long(50),
        DescriptionShort: long(150),
        DescriptionLong: long(5000),
        Website: ' Java\nScript:alert(1)',
        VideoURL: 'data:text/html,x',
      },
    ]);
    for (const address of ['Partners', 'Partner?LocalPartnerId=1']) {
      await page.goto(`/Zentoria/${address}`);
      // Fits both screens, because the 5000 characters of the long description begin with the same
      // 150.
      await expect(page.locator('.content')).toContainText(long(150));
      await expect(page.locator('.content')).toHaveJSProperty('scrollWidth', 320);
    }
    await expect(page.locator('.content a[href]')).toHaveCount(0);

    // A lenient number parser would read "1x" as 1 and show the partner. Just the heading may
    // remain.
    await page.goto('/Zentoria/Partner?LocalPartnerId=1x');
    await expect(page.locator('.content')).toHaveText('About');
  });
});
