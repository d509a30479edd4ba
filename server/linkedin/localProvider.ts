// Stands in for LinkedIn while no credentials are set. It lets anyone be anyone, so the settings allow it
// on loopback only.
import { Hono } from 'hono';
import type { Services } from '../services.ts';
import { hashOf, randomToken } from '../tokens.ts';
import { consentPage } from './consentPage.ts';

/**
 * Holds for codes and tokens alike. `issue` multiplies it by 1000, since `now()` counts
 * milliseconds: 600 becomes 600000.
 */
const LIFETIME_SECONDS = 600;

interface Profile {
  sub: string;
  name: string;
  email: string;
}

/**
 * Signing in passes through the routes in order: `/authorize` files a profile under a code,
 * `/token` trades that code for an access token, and `/userinfo` answers the profile. Both maps
 * live in this call's memory, so a restart forgets every code and token.
 */
export function localProvider({ settings, now }: Services): Hono {
  const { provider, callbackUrl } = settings;
  const codes = new Map<string, { profile: Profile; expiresAt: number }>();
  const tokens: typeof codes = new Map();

  function issue(issued: typeof codes, profile: Profile): string {
    const token = randomToken();
    issued.set(token, { profile, expiresAt: now() + LIFETIME_SECONDS * 1000 });
    return token;
  }

  // An expired entry looks the same as an unknown one, and at the exact millisecond of `expiresAt`
  // it already counts as expired.
  function lookUp(issued: typeof codes, token: string): Profile | undefined {
    const entry = issued.get(token);
    return entry && entry.expiresAt > now() ? entry.profile : undefined;
  }

  const app = new Hono();

  app.on(['GET', 'POST'], '/authorize', async (c) => {
    const { response_type, client_id, redirect_uri, scope, state = '' } = c.req.query();
    if (
      response_type !== 'code' ||
      client_id !== provider.clientId ||
      redirect_uri !== callbackUrl ||
      !scope
    ) {
      // Answered here rather than by a redirect, since the redirect address may be the very part
      // that is wrong.
      return c.text('This is not a sign-in request of this app.', 400);
    }
    if (c.req.method === 'GET') return c.html(consentPage);

    const form = new URLSearchParams(await c.req.text());
    // Status 303 has the browser fetch the callback with GET after its POST. `state` goes back
    // unchanged, on refusal too.
    const returnWith = (outcome: Record<string, string>) =>
      c.redirect(`${callbackUrl}?${new URLSearchParams({ ...outcome, state })}`, 303);
    if (form.has('cancel')) return returnWith({ error: 'access_denied' });

    const name = form.get('name')?.trim();
    const email = form.get('email')?.trim().toLowerCase();
    // A name of spaces satisfies the browser's `required`, but is empty once trimmed.
    if (!name || !email) return c.html(consentPage, 400);
    return returnWith({ code: issue(codes, { sub: `local-${hashOf(email)}`, name, email }) });
  });

  app.post('/token', async (c) => {
    const form = Object.fromEntries(new URLSearchParams(await c.req.text()));
    if (form.client_id !== provider.clientId || form.client_secret !== provider.clientSecret) {
      return c.json({ error: 'invalid_client', error_description: 'The application is not known.' }, 401);
    }
    const profile = lookUp(codes, form.code ?? '');
    // Deleted whatever the checks below decide, so a code works once at most. The lookup has to
    // come first.
    codes.delete(form.code ?? '');
    if (!profile || form.grant_type !== 'authorization_code' || form.redirect_uri !== callbackUrl) {
      return c.json(
        { error: 'invalid_grant', error_description: 'The sign-in code is not valid any more.' },
        400,
      );
    }
    return c.json({
      access_token: issue(tokens, profile),
      token_type: 'Bearer',
      expires_in: LIFETIME_SECONDS,
    });
  });

  app.get('/userinfo', (c) => {
    const profile = lookUp(tokens, c.req.header('Authorization')?.replace(/^Bearer /, '') ?? '');
    return profile ? c.json(profile) : c.json({ error: 'invalid_token' }, 401);
  });

  return app;
}
