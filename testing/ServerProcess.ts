import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../server/storage/database.ts';
import { buildDirOf, type Environment, PROJECT_DIR, trialEnvironment } from './builds.ts';
import { IDEAS_BY_AUTHOR } from './TestServer.ts';

export async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  await once(probe.close(), 'close');
  return port;
}

/** The server as `npm start` runs it, with a data folder of its own. */
export class ServerProcess {
  port = 0;
  /** All that it has printed. */
  log = '';
  readonly #folder = mkdtempSync(join(tmpdir(), 'zentoria-'));
  readonly #settings: Environment;
  #process: ChildProcess | undefined;

  constructor(settings: Environment) {
    this.#settings = { DATA_DIR: this.#folder, BUILD_DIR: buildDirOf('app'), ...settings };
  }

  /** Starts it, or restarts it with some settings changed. */
  async start(changes: Environment = {}): Promise<void> {
    await this.kill();
    this.port = await freePort();
    const env = trialEnvironment({ ...Object.assign(this.#settings, changes), PORT: String(this.port) });
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: PROJECT_DIR, env });
    this.#process = child;
    for (const output of [child.stdout, child.stderr]) {
      output.on('data', (text) => {
        this.log += text;
      });
    }
    await Promise.race([once(child.stdout, 'data'), once(child, 'close')]);
    if (child.exitCode === null) return;
    // Somebody else took the port in the meantime.
    if (this.log.includes(`port ${this.port}: listen EADDRINUSE`)) return this.start();
    throw new Error(`The server did not start: ${this.log}`);
  }

  /** Restarts it with these stages, partners and logo files in place of the sample. */
  publish({ stages = [], partners = [], files = {} }: Content): Promise<void> {
    const all = {
      'stages.json': JSON.stringify(stages),
      'partners.json': JSON.stringify(partners),
      ...files,
    };
    for (const [name, bytes] of Object.entries(all)) writeFileSync(join(this.#folder, name), bytes);
    return this.start({ CONTENT_DIR: this.#folder });
  }

  /** Gives it no chance to finish anything. */
  async kill(): Promise<void> {
    if (this.#process?.kill('SIGKILL')) await once(this.#process, 'close');
    this.#process = undefined;
  }

  /** The first column of a query on its database. */
  select(sql: string): unknown[] {
    const database = openDatabase(this.#folder);
    try {
      return database.prepare(sql).pluck().all();
    } finally {
      database.close();
    }
  }

  readonly ideas = () => this.select(IDEAS_BY_AUTHOR);

  async remove(): Promise<void> {
    await this.kill();
    rmSync(this.#folder, { recursive: true });
  }
}

interface Content {
  stages?: object[];
  partners?: object[];
  files?: Record<string, string | Uint8Array>;
}
