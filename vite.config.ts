import { copyFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, defineConfig, type Plugin, type UserConfig } from 'vite';
import { stampRelease } from './scripts/stampRelease.ts';
import { environment, explainMistakes, readBuildSettings, readSettings } from './server/settings.ts';
import { MODULE_ROOT } from './src/platform/addresses.ts';

const source = (path: string) => join(import.meta.dirname, 'src', path);
const outDir = explainMistakes(() => readSettings(environment())).buildDir;

// Declaring a record does nothing by itself, so those that the app does not use are left out.
const DECLARING = [
  'record',
  'rowRecord',
  'recordOf',
  'rowOf',
  'listOf',
  'mandatory',
  'jsonNamed',
  'textType',
];

// Files keep their names from release to release. Their versions travel as query texts.
const output = {
  // Browsers compile a classic script once, when the service worker caches it, but a module at every start.
  format: 'iife',
  entryFileNames: '[name].js',
  assetFileNames: ({ names }: { names: string[] }) =>
    /\.(png|jpg)$/.test(names[0] ?? '') ? 'img/[name][extname]' : '[name][extname]',
} as const;

const classicScriptTag: Plugin = {
  name: 'classic-script-tag',
  apply: 'build',
  transformIndexHtml: (html) => html.replace('type="module" crossorigin', 'defer'),
};

/** Builds one entry to one script and, if it has styles, one stylesheet. */
function bundle(name: string, entry: string): UserConfig {
  const assetFileNames = (asset: { names: string[] }) =>
    asset.names[0] === 'style.css' ? `${name}.css` : output.assetFileNames(asset);
  return {
    root: source('.'),
    base: MODULE_ROOT,
    build: {
      outDir,
      // The oldest browsers that have the database's storage.
      target: ['ios16.4', 'safari16.4', 'chrome109'],
      emptyOutDir: name === 'app',
      assetsInlineLimit: 0,
      cssCodeSplit: false,
      modulePreload: false,
      rolldownOptions: {
        input: { [name]: source(entry) },
        output: { ...output, assetFileNames },
        treeshake: { manualPureFunctions: DECLARING },
      },
    },
  };
}

const finishRelease: Plugin = {
  name: 'finish-release',
  apply: 'build',
  async writeBundle() {
    for (const config of [
      bundle('error', 'error.html'),
      bundle('service-worker', 'platform/workers/serviceWorker.ts'),
    ]) {
      await build({ ...config, configFile: false, logLevel: 'warn', plugins: [classicScriptTag] });
    }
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
  ...bundle('app', 'index.html'),
  cacheDir: join(import.meta.dirname, 'node_modules/.vite'),
  plugins: [react(), classicScriptTag, finishRelease],
  define: { BUILD_SETTINGS: JSON.stringify(readBuildSettings(environment())) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { rolldownOptions: { output } },
});
