/*
 * Runs the server's app inside the test's own process. Requests enter through `fetch`, and the
 * services behind it read the time from `time`, which `letPass` moves forward. `codeFor` plays the
 * provider's part of a sign-in, and `ideas` reads the result straight from the database.
 */
import { createApp } from '../server/app.ts';
import { readContent } from '../server/content.ts';
import type { Services } from '../server/services.ts';
import { readSettings } from '../server/settings.ts';
import { openDatabaseInMemory } from '../server/storage/database.ts';

/**
 * Read once when the module loads and shared by each server that doesn't override it.
 */
const content = readContent(readSettings({}).contentDir);

/** Every idea as "author: text". */
export const IDEAS_BY_AUTHOR = `
  SELECT name || ': ' || description FROM ideas JOIN users ON users.id = user_id ORDER BY ideas.id`;

/** The real request handler and local provider, without sockets, on a database in memory and a set clock. */
export class TestServer {
  /**
   * Months count from zero, so this is noon UTC on 15 January 2030.
   */
  time = Date.UTC(2030, 0, 15, 12);
  readonly services: Services;
  readonly #app;

  constructor(overrides: Partial<Services> = {}) {
    this.services = {
      settings: readSettings({}),
      database: openDatabaseInMemory(),
      content,
      // Requests that the app itself sends come back to this same server, which also plays the
      // provider.
      fetch: (url, init) => this.fetch(url, init),
      // Reads the field on each call, so a change of `time` takes effect at once.
      now: () => this.time,
      ...overrides,
    };
    this.#app = createApp(this.services);
  }

  async fetch(url: string, init?: RequestInit): Promise<Response> {
    return this.#app.request(url, init);
  }

  letPass({ days = 0, minutes = 0 }): void {
    // One day and 30 minutes make 1,470 minutes, or 88,200,000 milliseconds.
    this.time += (days * 24 * 60 + minutes) * 60_000;
  }

  /** The code with which the provider returns when this person taps "Allow". */
  async codeFor(name: string): Promise<string> {
    const { provider, callbackUrl } = this.services.settings;
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: provider.clientId,
      redirect_uri: callbackUrl,
      scope: 'openid',
    });
    const body = new URLSearchParams({ name, email: `${name}@example.com` });
    const { headers } = await this.fetch(`${provider.authorizeUrl}?${query}`, { method: 'POST', body });
    // The code travels in the query of the address to which the provider redirects.
    return new URL(headers.get('Location') ?? '').searchParams.get('code') ?? '';
  }

  ideas(): unknown[] {
    return this.services.database.prepare(IDEAS_BY_AUTHOR).pluck().all();
  }
}
