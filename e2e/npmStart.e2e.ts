import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { buildDirOf, PROJECT_DIR, trialEnvironment } from '../testing/builds.ts';
import { freePort } from '../testing/ServerProcess.ts';

test.skip(process.platform === 'win32', 'Windows has no signals');

for (const signal of ['SIGTERM', 'SIGKILL'] as const) {
  test(`${signal} to npm start ends the server and closes its database`, async () => {
    const DATA_DIR = test.info().outputPath('data');
    const env = trialEnvironment({ DATA_DIR, BUILD_DIR: buildDirOf('app'), PORT: String(await freePort()) });
    // Without the step before it, because the build is there already.
    const npm = spawn('npm', ['start', '--silent', '--ignore-scripts'], { cwd: PROJECT_DIR, env });
    expect(String(await once(npm.stdout, 'data'))).toContain('Zentoria is running');

    npm.kill(signal);
    // The output stays open for as long as the server lives.
    await once(npm, 'close');
    expect(readdirSync(DATA_DIR)).toEqual(['zentoria.sqlite3']);
  });
}
