// Takes the README's pictures from the real app.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { buildApp, PROJECT_DIR } from '../testing/builds.ts';
import { launchOptions, phoneScreen, signIn } from '../testing/phoneBrowser.ts';
import { Site } from '../testing/Site.ts';

const IDEA =
  'Bakeries throw away a tenth of their bread, because they bake before they know who will come.\n\n' +
  "Crumb predicts tomorrow's sales from the till, the weather and the town's calendar, and sends the baker one number for each loaf at closing time. Three bakeries have tried it and halved their waste.";

await buildApp('app');
const site = await Site.open();
const browser = await chromium.launch(launchOptions);
try {
  // The settings after the spread win over those of the phone. Reduced motion keeps a picture from
  // catching an animation half-way.
  const page = await browser.newPage({
    ...phoneScreen,
    baseURL: site.origin,
    deviceScaleFactor: 2,
    reducedMotion: 'reduce',
  });
  // The order matters: the awaited element shows that the screen is there, `prepare` may then fill
  // it in, and the idle network means that its images have loaded before the picture is taken.
  async function take(name: string, address: string, shows: string, prepare?: () => Promise<void>) {
    await page.goto(`/Zentoria/${address}`);
    await page.locator(shows).first().waitFor();
    await prepare?.();
    await page.waitForLoadState('networkidle');
    const picture = sharp(await page.screenshot()).resize({ width: 520 });
    await picture.webp({ quality: 88 }).toFile(join(PROJECT_DIR, `docs/${name}.webp`));
  }

  // Taken before the sign-in, which the pictures after it need.
  await take('login', 'Login', '.login-screen');
  await signIn(page);
  await take('home', 'Home', '.timeline-entry');
  await take('idea', 'Ideas', 'textarea', () => page.getByLabel('Description').fill(IDEA));
  await take('partners', 'Partners', '.list-item');
  await take('partner', 'Partner?LocalPartnerId=1', '.logo-image');
} finally {
  // Both are closed even if a picture fails, since an open browser or server could keep the
  // process running.
  await browser.close();
  await site.close();
}
