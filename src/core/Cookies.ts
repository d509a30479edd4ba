import { readCookie } from '../platform/cookieJar.ts';
import type { Phone } from '../platform/Phone.ts';

/** The user of the last LinkedIn sign-in, whom the fingerprint signs in again. */
export const USER_ID_COOKIE = 'userid';
/** "False" once a LinkedIn sign-in has completed on this phone. */
export const FIRST_TIME_COOKIE = 'isFirstTime';

const DAY_MS = 86_400_000;

export function GetCookie({ cookies }: Pick<Phone, 'cookies'>, CookieName: string): string {
  return readCookie(cookies, CookieName);
}

/** `CookieExpiration` is the lifetime in days. Name and value go into the line unchanged. */
export function SetCookie(
  { cookies, now }: Pick<Phone, 'cookies' | 'now'>,
  CookieName: string,
  CookieValue: string,
  CookieExpiration: number,
): void {
  const expiry = new Date(now().getTime() + CookieExpiration * DAY_MS);
  cookies.cookie = `${CookieName}=${CookieValue}; expires=${expiry.toUTCString()}`;
}
