import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { CommunicationFailure, SecurityFailure } from '../src/platform/failures.ts';
import {
  ANONYMOUS_FORGERY_TOKEN,
  FORGERY_HEADER,
  GUARD_COOKIE,
  SENDER_HEADER,
  SENT_AT_HEADER,
} from '../src/platform/gateway/wire.ts';
import type { Member } from './linkedin/client.ts';
import type { Services } from './services.ts';
import { hashOf, randomToken } from './tokens.ts';

const MINUTE = 60;
const DAY = 24 * 60 * MINUTE;

/** What a browser can prove, each by a random token in an HttpOnly cookie. */
interface Claims {
  /** We exchanged a code for this browser; `member` is who LinkedIn then said it is. */
  signIn: { accessTokenHash: string; member?: Member };
  session: { userId: number; forgeryToken: string };
  /** This user signed in here with LinkedIn last. It outlives the session, for the fingerprint's sake. */
  phone: { userId: number };
}

const LIFETIMES: Record<keyof Claims, number> = { signIn: 10 * MINUTE, session: 30 * DAY, phone: 365 * DAY };

/** Releases that name no sender send the bare clock. If their request seems older than this, it was set back. */
const LONGEST_DELAY_MS = 5 * MINUTE * 1000;

const cookieOf = (kind: keyof Claims) => `zentoria_${kind}`;

/** The browser behind one request, and what the server knows of it. */
export class Visitor {
  readonly #request: Context;
  readonly #services: Services;

  constructor(request: Context, services: Services) {
    this.#request = request;
    this.#services = services;
  }

  claims<Kind extends keyof Claims>(kind: Kind): Claims[Kind] | undefined {
    return this.#find(kind)?.claims;
  }

  /** Issues a new token in place of the one that the browser had. */
  grant<Kind extends keyof Claims>(kind: Kind, claims: Claims[Kind]): void {
    const { database, now } = this.#services;
    const token = randomToken();
    database
      .prepare('DELETE FROM grants WHERE token_hash = ? OR expires_at <= ?')
      .run(this.#tokenHash(kind), now());
    database
      .prepare('INSERT INTO grants (token_hash, cookie, claims, expires_at) VALUES (?, ?, ?, ?)')
      .run(hashOf(token), cookieOf(kind), JSON.stringify(claims), now() + LIFETIMES[kind] * 1000);
    this.#setCookie(this.#cookieName(kind), token, LIFETIMES[kind]);
  }

  revoke(kind: keyof Claims): void {
    this.#services.database.prepare('DELETE FROM grants WHERE token_hash = ?').run(this.#tokenHash(kind));
    this.#setCookie(this.#cookieName(kind), '', 0);
  }

  signIn(userId: number): void {
    const session = { userId, forgeryToken: randomToken() };
    this.grant('session', session);
    this.#setGuard(session, LIFETIMES.session);
  }

  signOut(): void {
    this.revoke('session');
    this.#setCookie(GUARD_COOKIE, '', 0);
  }

  requireUser(): number {
    const session = this.claims('session');
    if (!session) throw new SecurityFailure('You are not signed in.');
    return session.userId;
  }

  /** Refuses a request that the phone gave up, and that arrives after the one which it sent instead. */
  requireInOrder(): void {
    const sentAt = Number(this.#request.req.header(SENT_AT_HEADER));
    if (!Number.isSafeInteger(sentAt)) return;
    const sender = this.#request.req.header(SENDER_HEADER) ?? '';
    const sql = `
      INSERT INTO senders VALUES (:session, :sender, :sentAt)
      ON CONFLICT DO UPDATE SET last_sent_at = :sentAt
      WHERE last_sent_at - :sentAt NOT BETWEEN 1 AND :longestDelay`;
    const { changes } = this.#services.database.prepare(sql).run({
      session: this.#tokenHash('session'),
      sender: hashOf(sender),
      sentAt,
      longestDelay: sender ? Infinity : LONGEST_DELAY_MS,
    });
    if (changes === 0) throw new CommunicationFailure('The request arrived too late.');
  }

  /** Refuses a request that another site made, and brings the app's guard cookie in line with the session. */
  checkForgeryGuard(): void {
    const sent = this.#request.req.header(FORGERY_HEADER) ?? '';
    const guard = getCookie(this.#request, GUARD_COOKIE);
    const session = this.#find('session');
    let passes: boolean;
    if (session) {
      passes = hashOf(sent) === hashOf(session.claims.forgeryToken);
      if (!passes) this.#setGuard(session.claims, session.secondsLeft);
    } else {
      passes = sent === ANONYMOUS_FORGERY_TOKEN || guard?.endsWith(`crf=${sent}`) === true;
      if (guard) this.#setCookie(GUARD_COOKIE, '', 0);
    }
    if (!passes) throw new SecurityFailure('The request could not be verified. Please try again.');
  }

  #find<Kind extends keyof Claims>(kind: Kind) {
    const { database, now } = this.#services;
    const row = database
      .prepare<[string, string, number], { claims: string; expires_at: number }>(
        'SELECT claims, expires_at FROM grants WHERE token_hash = ? AND cookie = ? AND expires_at > ?',
      )
      .get(this.#tokenHash(kind), cookieOf(kind), now());
    return (
      row && { claims: JSON.parse(row.claims) as Claims[Kind], secondsLeft: (row.expires_at - now()) / 1000 }
    );
  }

  get #isHttps(): boolean {
    return this.#services.settings.publicUrl.startsWith('https:');
  }

  /** Browsers let only this very host set a cookie with the prefix, so a sibling subdomain cannot plant one. */
  #cookieName(kind: keyof Claims): string {
    return (this.#isHttps ? '__Host-' : '') + cookieOf(kind);
  }

  #tokenHash(kind: keyof Claims): string {
    return hashOf(getCookie(this.#request, this.#cookieName(kind)) ?? '');
  }

  #setGuard({ userId, forgeryToken }: Claims['session'], seconds: number): void {
    this.#setCookie(GUARD_COOKIE, `uid=${userId}&crf=${forgeryToken}`, seconds);
  }

  #setCookie(name: string, value: string, seconds: number): void {
    setCookie(this.#request, name, value, {
      maxAge: Math.floor(seconds),
      path: '/',
      sameSite: 'Lax',
      httpOnly: name !== GUARD_COOKIE,
      secure: this.#isHttps,
    });
  }
}
