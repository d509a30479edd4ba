import { serve } from '@hono/node-server';
import { routeOf } from '../src/core/homeModule.ts';
import { createApp } from './app.ts';
import { readRelease } from './release.ts';
import { openServices } from './services.ts';
import { environment, explainMistakes, readSettings } from './settings.ts';

const services = explainMistakes(() => openServices(readSettings(environment())));
const { host, port, publicUrl, buildDir, provider } = services.settings;
const app = createApp({ ...services, release: readRelease(buildDir) });

const server = serve({ fetch: app.fetch, hostname: host, port }, () => {
  console.log(`Zentoria is running. Open ${publicUrl}${routeOf('Login')}`);
  if (provider.isLocal)
    console.log('No LinkedIn credentials are set, so a trial sign-in stands in for LinkedIn.');
});

server.on('error', (failure) => {
  console.error(`Cannot listen on ${host}, port ${port}: ${failure.message}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // Closing folds the write-ahead log into the database file, which can then be copied alone.
    services.database.close();
    process.exit(0);
  });
}
