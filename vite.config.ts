import { copyFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, defineConfig, type Plugin } from 'vite';
import { stampRelease } from './scripts/stampRelease.ts';
import { environment, explainMistakes, readBuildSettings, readSettings } from './server/settings.ts';
import { MODULE_ROOT } from './src/platform/addresses.ts';

const source = (path: string) => join(import.meta.dirname, 'src', path);
const outDir = explainMistakes(() => readSettings(environment())).buildDir;

// Files keep their names from release to release. Their versions travel as query texts.
const output = {
  entryFileNames: '[name].js',
  chunkFileNames: '[name].js',
  assetFileNames: ({ names }: { names: string[] }) =>
    /\.(png|jpg)$/.test(names[0] ?? '') ? 'img/[name][extname]' : '[name][extname]',
};

const finishRelease: Plugin = {
  name: 'finish-release',
  apply: 'build',
  async writeBundle() {
    // Built apart, as a classic script that shares no file with the page.
    const input = { 'service-worker': source('platform/workers/serviceWorker.ts') };
    await build({
      configFile: false,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: false,
        rolldownOptions: { input, output: { ...output, format: 'iife' } },
      },
    });
    // Only the web app manifest names this icon, and Vite does not read that.
    copyFileSync(source('assets/img/icon-512.png'), join(outDir, 'img/icon-512.png'));
    // SQLite's package brings workers for ways of using it that we have turned off.
    for (const unused of ['sqlite3-opfs-async-proxy.js', 'sqlite3-worker1.js']) {
      rmSync(join(outDir, unused), { force: true });
    }
    stampRelease(outDir);
  },
};

export default defineConfig({
  root: source('.'),
  base: MODULE_ROOT,
  cacheDir: join(import.meta.dirname, 'node_modules/.vite'),
  plugins: [react(), finishRelease],
  define: { BUILD_SETTINGS: JSON.stringify(readBuildSettings(environment())) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es', rolldownOptions: { output } },
  build: {
    outDir,
    emptyOutDir: true,
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: { app: source('index.html'), error: source('error.html') },
      output: { ...output, chunkFileNames: 'shared.js' },
      // Declaring a record does nothing by itself, so those that the app does not use are left out.
      treeshake: {
        manualPureFunctions: [
          'record',
          'rowRecord',
          'recordOf',
          'rowOf',
          'listOf',
          'mandatory',
          'jsonNamed',
          'textType',
        ],
      },
    },
  },
});
