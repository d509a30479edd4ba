/*
 * Runs the end-to-end tests in parallel on a phone-sized screen, after `e2e/build.ts` has run once
 * for all of them.
 */
import { defineConfig } from '@playwright/test';
import { launchOptions, phoneScreen } from './testing/phoneBrowser.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/build.ts',
  fullyParallel: true,
  forbidOnly: true,
  reporter: 'list',
  timeout: 90_000,
  expect: { timeout: 20_000 },
  use: { ...phoneScreen, launchOptions, screenshot: 'only-on-failure' },
});
