import { type CookieJar, readCookie } from '../cookieJar.ts';
import { Failure, NotSignedInFailure } from '../failures.ts';
import { textToInteger } from '../formats.ts';
import { uuidOf } from '../uuidOf.ts';
import { ANONYMOUS_FORGERY_TOKEN, GUARD_COOKIE } from './wire.ts';

function guardOf(jar: CookieJar): string {
  const value = readCookie(jar, GUARD_COOKIE);
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function forgeryToken(jar: CookieJar): string {
  const guard = guardOf(jar);
  if (guard === '') return ANONYMOUS_FORGERY_TOKEN;
  const token = /crf=(.*)/.exec(guard)?.[1];
  if (token === undefined) throw new Failure("Cookie format error: no 'crf' key found");
  return token;
}

/**
 * Who the server last said is signed in, or 0. The cookie ends with the server's session, so this needs no
 * network. It only steers the app: the server never believes it.
 */
export function signedInUser(jar: CookieJar): number {
  return textToInteger(/^uid=(\d+)/.exec(guardOf(jar))?.[1] ?? '');
}

/** Tells one session from another, without holding its token. */
export function sessionKey(jar: CookieJar): string {
  return uuidOf(guardOf(jar));
}

export function RequireSignedIn(jar: CookieJar): void {
  if (signedInUser(jar) === 0) throw new NotSignedInFailure('Please sign in first.');
}
