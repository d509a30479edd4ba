import { wrap } from 'comlink';
import type { SqlConnection } from '../database/LocalDatabase.ts';
import DatabaseWorker from '../workers/database.ts?worker';

/** Starts the worker in which SQLite runs. */
export function connectToDatabase(): SqlConnection {
  const worker = new DatabaseWorker();
  const remote = wrap<SqlConnection>(worker);

  // A worker whose script did not load never answers. Whoever waits for it must fail instead.
  const loaded = new Promise((resolve, reject) => {
    worker.addEventListener('message', resolve, { once: true });
    worker.addEventListener('error', () => reject(new Error('the database engine did not load')));
  });

  return {
    async acquire() {
      await Promise.all([loaded, remote.acquire()]);
    },
    execute: (sql, values) => remote.execute(sql, values),
    release: (hasFailed) => remote.release(hasFailed),
  };
}
