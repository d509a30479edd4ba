// Vite serves the sources and reloads on change; everything else goes to the real server's handler.
import { getRequestListener } from '@hono/node-server';
import { createServer, type Plugin } from 'vite';
import { createApp } from '../server/app.ts';
import { openServices } from '../server/services.ts';
import { environment, explainMistakes, LOCAL_PROVIDER_PATH, readSettings } from '../server/settings.ts';
import { routeOf } from '../src/core/homeModule.ts';
import { MODULE_PATH, MODULE_ROOT } from '../src/platform/addresses.ts';

// A port of its own: at the address of `npm start`, the browser would answer from its offline cache.
const services = explainMistakes(() => openServices(readSettings({ PORT: '5173', ...environment() })));
const { host, port, publicUrl } = services.settings;
const toServer = getRequestListener(createApp(services).fetch);

const applicationServer: Plugin = {
  name: 'application-server',
  configureServer({ middlewares }) {
    middlewares.use((request, response, next) => {
      const { method, url = '/' } = request;
      if (method === 'POST' || url === '/' || url.startsWith(LOCAL_PROVIDER_PATH))
        return toServer(request, response);
      if (url === MODULE_PATH) request.url = MODULE_ROOT;
      return next();
    });
  },
};

const vite = await createServer({ plugins: [applicationServer], server: { host, port, strictPort: true } });
await vite.listen();
console.log(`Open ${publicUrl}${routeOf('Login')}`);
