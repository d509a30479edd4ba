/*
 * Launches a phone-sized Chromium and walks a page through sign-in. `signIn` runs `startSignIn`
 * before `allow`, which needs the provider's form already open.
 */
import type { BrowserContextOptions, LaunchOptions, Page } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';

export const launchOptions: LaunchOptions = { executablePath: findChromium() };

export const phoneScreen = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
} satisfies BrowserContextOptions;

/** From `Login` to the provider's page. */
export async function startSignIn(page: Page, origin = ''): Promise<void> {
  // With an empty `origin` this is a bare path, which Playwright resolves against the context's
  // `baseURL`.
  await page.goto(`${origin}/Zentoria/Login`);
  await page.getByRole('button', { name: 'Sign in with LinkedIn' }).click();
}

export async function allow(page: Page, name: string): Promise<void> {
  await page.getByLabel('Name').fill(name);
  // The name becomes the part before the @, so it must be valid there, without spaces.
  await page.getByLabel('E-mail').fill(`${name}@example.com`);
  await page.getByRole('button', { name: 'Allow' }).click();
}

export async function signIn(page: Page, name = 'Ada', origin = ''): Promise<void> {
  await startSignIn(page, origin);
  await allow(page, name);
  // The click does not wait for Home, so callers could otherwise act too early.
  await page.locator('[data-screen=Home]').waitFor();
}

/** Ends when the service worker has the whole release and answers for the page. */
export async function offlineReady(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
}
