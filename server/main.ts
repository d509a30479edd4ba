import { serve } from '@hono/node-server';
import { routeOf } from '../src/core/homeModule.ts';
import { createApp } from './app.ts';
import { warningsAbout } from './content.ts';
import { readRelease } from './release.ts';
import { openServices } from './services.ts';
import { environment, explainMistakes, readSettings } from './settings.ts';

const services = explainMistakes(() => openServices(readSettings(environment())));
const { host, port, publicUrl, callbackUrl, buildDir, provider } = services.settings;
const app = createApp({ ...services, release: readRelease(buildDir) });

const server = serve({ fetch: app.fetch, hostname: host, port }, () => {
  console.log(`Zentoria is running. Open ${publicUrl}${routeOf('Login')}`);
  if (provider.isLocal)
    console.log('No LinkedIn credentials are set, so a trial sign-in stands in for LinkedIn.');
  else console.log(`LinkedIn must know this redirect address: ${callbackUrl}`);
  for (const warning of warningsAbout(services.content)) console.warn(`Warning: ${warning}`);
});

server.on('error', (failure) => {
  console.error(`Cannot listen on ${host}, port ${port}: ${failure.message}`);
  process.exit(1);
});

function stop(): void {
  // Closing folds the write-ahead log into the database file, which can then be copied alone.
  services.database.close();
  process.exit(0);
}

// npm passes these on to its shell, which is why `npm start` has the server take the shell's place with `exec`.
// A shell that knows no `exec` runs the second half of that command.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);

// An npm that is killed outright passes nothing on.
if (process.env.npm_lifecycle_event === 'start') {
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stop(), 200);
}
