import { once } from 'node:events';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buffer } from 'node:stream/consumers';
import { getMimeType } from 'hono/utils/mime';
import { buildDirOf } from './builds.ts';
import { ServerProcess } from './ServerProcess.ts';

export interface Answer {
  status: number;
  headers: OutgoingHttpHeaders;
  body: Buffer | string;
}

/** Decides what becomes of a request. `deliver` takes it to the server; throwing breaks the connection. */
export type Wire = (url: string, deliver: () => Promise<Answer>) => Promise<Answer>;

export const goodWire: Wire = (_url, deliver) => deliver();

/**
 * The server behind a proxy at which a trial can watch, delay, lose or replace any traffic. The browser's
 * own means for that do not reach its workers.
 */
export class Site {
  wire = goodWire;
  /** The address of every request so far. */
  readonly requests: string[] = [];
  readonly origin: string;
  readonly server: ServerProcess;
  readonly #proxy;

  static async open(): Promise<Site> {
    const proxy = createServer().listen(0, '127.0.0.1');
    await once(proxy, 'listening');
    const site = new Site(proxy);
    await site.server.start();
    return site;
  }

  private constructor(proxy: ReturnType<typeof createServer>) {
    this.#proxy = proxy;
    this.origin = `http://localhost:${(proxy.address() as AddressInfo).port}`;
    this.server = new ServerProcess({ PUBLIC_URL: this.origin });
    proxy.on('request', async (incoming, response) => {
      const { url = '' } = incoming;
      this.requests.push(url);
      try {
        const sent = await buffer(incoming);
        const { status, headers, body } = await this.wire(url, () => this.#deliver(incoming, sent));
        response.writeHead(status, headers).end(body);
      } catch {
        // After a head, because the browser repeats a request whose connection breaks without one.
        response.writeHead(200, { 'Content-Length': 2 }).write('{', () => response.destroy());
      }
    });
  }

  /** Puts `wire` in the way of the requests whose address contains `part`. */
  intercept(part: string, wire: (deliver: () => Promise<Answer>) => Promise<Answer>): void {
    this.wire = (url, deliver) => (url.includes(part) ? wire(deliver) : deliver());
  }

  /** Lets the next such request reach the server, and keeps its answer back until it is told what to do. */
  holdAnswer(part: string): Promise<{ release(): void; lose(): void }> {
    return new Promise((held) => {
      this.intercept(part, async (deliver) => {
        this.wire = goodWire;
        const answer = await deliver();
        return new Promise((resolve, lose) => held({ release: () => resolve(answer), lose }));
      });
    });
  }

  async close(): Promise<void> {
    this.#proxy.close().closeAllConnections();
    await this.server.remove();
  }

  async #deliver({ url = '', method, headers }: IncomingMessage, sent: Buffer): Promise<Answer> {
    // The pages of `buildPage` share the app's origin, and so its storage.
    const file = buildDirOf(url.replace(/\?.*/, ''));
    const type = getMimeType(file);
    if (type && existsSync(file)) {
      return {
        status: 200,
        headers: { 'Content-Type': type, 'Cache-Control': 'max-age=3600' },
        body: readFileSync(file),
      };
    }
    const outgoing = request({ host: '127.0.0.1', port: this.server.port, path: url, method, headers });
    const [answer] = (await once(outgoing.end(sent), 'response')) as [IncomingMessage];
    return { status: answer.statusCode ?? 500, headers: answer.headers, body: await buffer(answer) };
  }
}
