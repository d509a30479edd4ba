import { wrap } from 'comlink';
import type { SqlConnection } from '../database/LocalDatabase.ts';
import { messageOf } from '../failures.ts';
import DatabaseWorker from '../workers/database.ts?worker';
import { putAwaySignal, untilPutAway } from './pageLife.ts';

/** Browsers do not say that a tab is private or that they are too old, so all remedies are named. */
const ADVICE =
  'Please open Zentoria again in an ordinary tab, not a private one. It needs some free storage, and iOS 16.4, Chrome 109 or later.';

/** Starts the worker in which SQLite runs, and a new one after the page was put away. */
export function connectToDatabase(): SqlConnection {
  let worker = startWorker();
  return {
    acquire() {
      // Only here, so that no transaction goes on in another worker than it began in.
      if (worker.signal !== putAwaySignal()) worker = startWorker();
      return untilPutAway(worker.acquire, worker.signal);
    },
    execute: (sql, values) => untilPutAway(() => worker.remote.execute(sql, values), worker.signal),
    release: (hasFailed) => untilPutAway(() => worker.remote.release(hasFailed), worker.signal),
  };
}

function startWorker() {
  const worker = new DatabaseWorker();
  const remote = wrap<SqlConnection>(worker);

  // Its end frees its lock and its files. The next to open them rolls back what was not committed.
  const signal = putAwaySignal();
  signal.addEventListener('abort', () => worker.terminate());

  // A worker whose script did not load never answers. Whoever waits for it must fail instead.
  const loaded = new Promise((resolve, reject) => {
    worker.addEventListener('message', resolve, { once: true });
    worker.addEventListener('error', () => reject(new Error('the database engine did not load')));
  });

  async function acquire() {
    try {
      await Promise.all([loaded, remote.acquire()]);
    } catch (cause) {
      throw new Error(`${ADVICE} (${messageOf(cause)})`, { cause });
    }
  }
  return { remote, signal, acquire };
}
