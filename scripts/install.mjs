// Installs what is missing: the packages and, with --browser, a Chromium. Plain JavaScript, because it
// runs before anything is installed.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { findChromium } from './findChromium.mjs';

const STAMP = 'node_modules/.installed-from';

/** @param {string} command */
function run(command) {
  console.log(`> ${command}`);
  execSync(command, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}

function installPackages() {
  // The server's SQLite is a native module, which fits one Node ABI only.
  const wanted = createHash('sha256')
    .update(readFileSync('package-lock.json'))
    .update(process.versions.modules)
    .digest('hex');
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === wanted) return;
  run('npm ci --include=dev --loglevel=error');
  writeFileSync(STAMP, wanted);
}

function installBrowser() {
  if (findChromium()) return;
  const isDebian =
    existsSync('/etc/os-release') && /^ID=debian$/m.test(readFileSync('/etc/os-release', 'utf8'));
  if (isDebian && process.getuid?.() === 0) run('apt-get update -qq && apt-get install -y -qq chromium');
  else run('npx playwright install chromium');
}

installPackages();
if (process.argv.includes('--browser')) installBrowser();
