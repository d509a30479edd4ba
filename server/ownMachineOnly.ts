import type { HttpBindings } from '@hono/node-server';
import type { MiddlewareHandler } from 'hono';
import { isLoopback } from './settings.ts';

const PROXY_HEADER = /^(forwarded|via|x-forwarded-.*|x-real-ip)$/;

/** Listening on loopback is not enough for a trial: a proxy on this machine brings the whole world there. */
export const ownMachineOnly: MiddlewareHandler<{ Bindings?: HttpBindings }> = async (c, next) => {
  const isForwarded =
    Object.keys(c.req.header()).some((name) => PROXY_HEADER.test(name)) ||
    // A proxy that adds no header often still speaks this version, which no browser does.
    c.env?.incoming.httpVersion === '1.0';
  if (!isForwarded && isLoopback(new URL(c.req.url).hostname)) return next();
  return c.text('This server has no LinkedIn credentials, so it can be used on its own machine only.', 403);
};
