/*
 * Assembles the web application from the services it is given. The middleware is added first,
 * because Hono applies it to routes registered after it: headers, then the limit to the own
 * machine where the provider is local, then the size limit. The endpoints of both action lists
 * follow as POST routes under MODULE_ROOT, and each request reaches its handler together with the
 * shared services.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { routeOf } from '../src/core/homeModule.ts';
import { MODULE_ROOT } from '../src/platform/addresses.ts';
import { signInEndpoints } from './actions/signIn.ts';
import { syncEndpoints } from './actions/sync.ts';
import { localProvider } from './linkedin/localProvider.ts';
import { ownMachineOnly } from './ownMachineOnly.ts';
import { securityHeaders } from './securityHeaders.ts';
import { serveRelease } from './serveRelease.ts';
import type { Services } from './services.ts';
import { LOCAL_PROVIDER_PATH } from './settings.ts';
import { Visitor } from './Visitor.ts';

const MAX_REQUEST_BYTES = 256 * 1024;

export function createApp(services: Services): Hono {
  const app = new Hono();

  app.use(securityHeaders(services));
  app.use((c, next) => {
    // Only the release's files say otherwise.
    c.header('Cache-Control', 'no-store');
    return next();
  });
  if (services.settings.provider.isLocal) app.use(ownMachineOnly);
  app.use(
    bodyLimit({
      maxSize: MAX_REQUEST_BYTES,
      onError: (c) =>
        c.json({ exception: { name: 'ConversionFailure', message: 'The request is too large.' } }, 413),
    }),
  );

  // `Home` is empty until the first synchronisation, so a newcomer starts at the sign-in.
  app.get('/', (c) =>
    c.redirect(new Visitor(c, services).claims('session') ? MODULE_ROOT : routeOf('Login')),
  );

  for (const { path, handle } of [...signInEndpoints, ...syncEndpoints]) {
    app.post(MODULE_ROOT + path, (c) => handle(c, services));
  }
  if (services.settings.provider.isLocal) app.route(LOCAL_PROVIDER_PATH, localProvider(services));
  // This comes last because Hono tries routes in the order of registration: the redirect at `/`
  // and the actions win over a release file with the same path.
  if (services.release) app.route('/', serveRelease(services.release));
  return app;
}
