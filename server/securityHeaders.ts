/*
 * Builds the middleware that sets the security headers. Inline text is admitted by hash: the
 * release's own scripts, and the trial page's styles only while the local provider is in use.
 */
import { createHash } from 'node:crypto';
import { secureHeaders } from 'hono/secure-headers';
import { consentStyles } from './linkedin/consentPage.ts';
import type { Services } from './services.ts';

const SELF = "'self'";
const NONE = "'none'";

const exactly = (source: string) => `'sha256-${createHash('sha256').update(source).digest('base64')}'`;

/**
 * Over plain HTTP the `&&` yields false, which leaves the transport security header out. Without a
 * release no script hashes are added.
 */
export function securityHeaders({ release, settings }: Services) {
  return secureHeaders({
    xFrameOptions: 'DENY',
    // The callback address carries the authorisation code.
    referrerPolicy: 'no-referrer',
    strictTransportSecurity: settings.publicUrl.startsWith('https:') && 'max-age=31536000',
    contentSecurityPolicy: {
      defaultSrc: [SELF],
      scriptSrc: [SELF, "'wasm-unsafe-eval'", ...(release?.inlineScripts.map(exactly) ?? [])],
      styleSrc: settings.provider.isLocal ? [SELF, exactly(consentStyles)] : [SELF],
      imgSrc: [SELF, 'data:'],
      formAction: [SELF, settings.publicUrl],
      objectSrc: [NONE],
      baseUri: [NONE],
      frameAncestors: [NONE],
    },
  });
}
