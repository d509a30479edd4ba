import { DatabaseFailure, messageOf } from '../failures.ts';
import type { SqlValue } from '../records/index.ts';
import { TaskQueue } from '../TaskQueue.ts';

/** Positional arguments, or named ones under their names in the statement (":qpinId"). */
export type SqlArguments = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

/** SQLite, which this page may use from `acquire` to `release` and other tabs the rest of the time. */
export interface SqlConnection {
  acquire(): Promise<void>;
  execute(sql: string, values?: SqlArguments): Promise<SqlValue[][]>;
  /** Rolls back whatever was not committed. */
  release(): Promise<void>;
}

/** The database or a running transaction. Work that is handed a transaction becomes a part of it. */
export interface Store {
  transaction<T>(mode: 'read' | 'write', work: (transaction: Transaction) => Promise<T>): Promise<T>;
}

export interface Transaction extends Store {
  execute: SqlConnection['execute'];
}

export class LocalDatabase implements Store {
  readonly #connection: SqlConnection;
  readonly #queue = new TaskQueue();

  constructor(connection: SqlConnection) {
    this.#connection = connection;
  }

  /** `work` must use the transaction that it is given: the database itself waits for `work` to end. */
  transaction<T>(mode: 'read' | 'write', work: (transaction: Transaction) => Promise<T>): Promise<T> {
    const connection = this.#connection;
    const transaction: Transaction = {
      transaction: (_mode, innerWork) => innerWork(transaction),
      execute: (sql, values) => connection.execute(sql, values).catch(failWith('')),
    };
    return this.#queue.run(async () => {
      await connection.acquire().catch(failWith('Could not open database: '));
      try {
        await transaction.execute(mode === 'write' ? 'BEGIN IMMEDIATE' : 'BEGIN');
        const result = await work(transaction);
        await transaction.execute('COMMIT');
        return result;
      } finally {
        await connection.release();
      }
    });
  }

  /** Ends when every transaction begun so far has ended. */
  idle(): Promise<void> {
    return this.#queue.run(async () => {});
  }
}

const failWith = (prefix: string) => (cause: unknown) => {
  throw new DatabaseFailure(prefix + messageOf(cause), { cause });
};
