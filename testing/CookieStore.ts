/*
 * Keeps cookies by name, as lines in the form of a Set-Cookie header are assigned to `cookie`.
 * Both getters share `#serialise`, which compares expiry times with the given clock on each read,
 * so moving that clock can make a cookie lapse.
 */
import type { CookieJar } from '../src/platform/cookieJar.ts';

/** A browser's cookies for one site: scripts see `cookie`, the server also gets the HttpOnly ones. */
export class CookieStore implements CookieJar {
  readonly #cookies = new Map<string, { pair: string; expiresAt: number; httpOnly: boolean }>();
  readonly #now: () => number;

  constructor(now: () => number) {
    this.#now = now;
  }

  get cookie(): string {
    return this.#serialise(false);
  }

  set cookie(line: string) {
    const [pair = ''] = line.split(';');
    const maxAge = /; Max-Age=(\d+)/i.exec(line)?.[1];
    const expires = /; expires=([^;]+)/i.exec(line)?.[1];
    // Max-Age wins over Expires, and a cookie with neither stays for good. Max-Age=0 expires at
    // this very moment, so the strict comparison in `#serialise` hides the cookie at once.
    const expiresAt = maxAge ? this.#now() + Number(maxAge) * 1000 : expires ? Date.parse(expires) : Infinity;
    this.#cookies.set(pair.split('=')[0] ?? '', { pair, expiresAt, httpOnly: /; HttpOnly/i.test(line) });
  }

  get header(): string {
    return this.#serialise(true);
  }

  /** Takes over all of another browser's cookies. */
  copy(other: CookieStore): void {
    for (const [name, cookie] of other.#cookies) this.#cookies.set(name, cookie);
  }

  #serialise(withHttpOnly: boolean): string {
    return [...this.#cookies.values()]
      .filter(({ expiresAt, httpOnly }) => expiresAt > this.#now() && (withHttpOnly || !httpOnly))
      .map(({ pair }) => pair)
      .join('; ');
  }
}
