/*
 * Gives tests a minute by default and restores spies before each.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['{src,server,scripts}/**/*.test.ts'], testTimeout: 60_000, restoreMocks: true },
});
