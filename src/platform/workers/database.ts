import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { expose, transfer } from 'comlink';
import { executeSql } from '../database/executeSql.ts';
import type { SqlArguments, SqlConnection } from '../database/LocalDatabase.ts';
import type { SqlValue } from '../records/index.ts';
import { TaskQueue } from '../TaskQueue.ts';

const LOCK = 'zentoria.database';
const FILE = '/zentoria.sqlite3';
const HAND_OVER_ATTEMPTS = 30;
const HAND_OVER_PAUSE_MS = 100;
/** What browsers call the refusal of a file that another worker holds. The second is WebKit's name. */
const STILL_HELD = ['NoModificationAllowedError', 'InvalidStateError'];
/** Transactions come in bursts, and handing the files over between them would cost more than they do. */
const LINGER_MS = 200;

const POOL_OPTIONS = {
  directory: 'database',
  initialCapacity: 4,
  forceReinitIfPreviouslyFailed: true,
  // Without this, a pool that fails to start deletes its files, and with them the unsent idea.
  preserveOnInitFailure: true,
};

// The other storage back ends would start workers of their own.
Object.assign(globalThis, {
  sqlite3ApiConfig: { disable: { vfs: { kvvfs: true, opfs: true, 'opfs-vfs': true, 'opfs-wl': true } } },
});
const engine = sqlite3InitModule();
// `acquire` reports the failure, which may come before the first call does.
engine.catch(() => {});

let pool: SAHPoolUtil | undefined;
let open: { database: Database; unlock(): void } | undefined;
let lingering: number | undefined;

function lock(): Promise<() => void> {
  return new Promise((granted, refused) => {
    navigator.locks.request(LOCK, () => new Promise<void>((unlock) => granted(unlock))).catch(refused);
  });
}

/** A tab that was closed in mid-transaction loses its lock a moment before it lets go of the files. */
async function takeFiles(sqlite: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      pool ??= await sqlite.installOpfsSAHPoolVfs(POOL_OPTIONS);
      await pool.unpauseVfs();
      return pool;
    } catch (failure) {
      const stillHeld = failure instanceof DOMException && STILL_HELD.includes(failure.name);
      if (!stillHeld || attempt === HAND_OVER_ATTEMPTS) throw failure;
      await new Promise((resume) => setTimeout(resume, HAND_OVER_PAUSE_MS));
    }
  }
}

function letGo(): void {
  try {
    open?.database.close();
    pool?.pauseVfs();
  } finally {
    open?.unlock();
    open = undefined;
  }
}

/** Only one worker can hold the files, so the tabs take turns under a lock. */
async function acquire(): Promise<void> {
  clearTimeout(lingering);
  if (open) return;
  const sqlite = await engine;
  const unlock = await lock();
  try {
    const { OpfsSAHPoolDb } = await takeFiles(sqlite);
    open = { database: new OpfsSAHPoolDb(FILE), unlock };
  } catch (failure) {
    pool?.pauseVfs();
    unlock();
    throw failure;
  }
}

async function execute(sql: string, values?: SqlArguments): Promise<SqlValue[][]> {
  if (!open) throw new Error('The database is not open');
  const rows = executeSql(open.database, sql, values);
  const buffers = rows.flat().flatMap((value) => (value instanceof Uint8Array ? [value.buffer] : []));
  return transfer(rows, buffers);
}

async function release(hasFailed: boolean): Promise<void> {
  // Closing rolls back, whatever state a failure has left.
  if (hasFailed) letGo();
  else lingering = setTimeout(letGo, LINGER_MS);
}

const calls = new TaskQueue();

expose({
  acquire: () => calls.run(acquire),
  execute: (sql, values) => calls.run(() => execute(sql, values)),
  release: (hasFailed) => calls.run(() => release(hasFailed)),
} satisfies SqlConnection);
