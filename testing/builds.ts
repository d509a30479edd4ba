import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

export type Environment = Record<string, string>;

export const PROJECT_DIR = join(import.meta.dirname, '..');

/** Where trials keep their builds, apart from the one that `npm start` serves. */
export const buildDirOf = (name: string) => join(PROJECT_DIR, 'node_modules/.trial-builds', name);

/** The process's environment with every setting blanked, so that a `.env` for going live changes no trial. */
export function trialEnvironment(settings: Environment) {
  const names = 'HOST PORT PUBLIC_URL CONTENT_DIR LINKEDIN_CLIENT_ID LINKEDIN_CLIENT_SECRET'.split(' ');
  const blank = Object.fromEntries([...names, 'BUILD_LINKEDIN_SECRET_KEY'].map((name) => [name, '']));
  return { ...process.env, ...blank, NODE_ENV: 'production', ...settings };
}

/** The production build. Each has a folder of its own, so they need not wait for one another. */
export async function buildApp(name: string, settings: Environment = {}): Promise<string> {
  const env = trialEnvironment({ BUILD_DIR: buildDirOf(name), ...settings });
  const command = ['node_modules/vite/bin/vite.js', 'build', '--logLevel=warn', '--bypass-lock'];
  await promisify(execFile)(process.execPath, command, { cwd: PROJECT_DIR, env });
  return buildDirOf(name);
}

/** Builds the `index.html` of a folder, to be served beside the app under `/<name>/`. */
export async function buildPage(name: string, folder: string): Promise<void> {
  const { build } = await import('vite');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(PROJECT_DIR, folder),
    base: `/${name}/`,
    build: { outDir: buildDirOf(name), emptyOutDir: true },
  });
}
