import { DatabaseFailure, messageOf } from '../failures.ts';
import type { SqlValue } from '../records/index.ts';
import { TaskQueue } from '../TaskQueue.ts';

/** Positional arguments, or named ones under their names in the statement (":qpinId"). */
export type SqlArguments = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

/** SQLite, which this page may use from `acquire` to `release`. It takes calls in the order of their making. */
export interface SqlConnection {
  acquire(): Promise<void>;
  execute(sql: string, values?: SqlArguments): Promise<SqlValue[][]>;
  /** After a failure, rolls back whatever was not committed. */
  release(hasFailed: boolean): Promise<void>;
}

/** The database or a running transaction. Work that is handed a transaction becomes a part of it. */
export interface Store {
  /** Runs one query, which is a read transaction by itself. */
  read: SqlConnection['execute'];
  transaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T>;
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

  /** Sends all its calls at once, so that the query runs while the screen that asked is being drawn. */
  read(sql: string, values?: SqlArguments): Promise<SqlValue[][]> {
    return this.#queue.run(async () => {
      const calls = [this.#acquire(), this.#execute(sql, values), this.#connection.release(false)] as const;
      return (await Promise.all(calls))[1];
    });
  }

  /** `work` must use the transaction that it is given: the database itself waits for `work` to end. */
  transaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    const execute = this.#execute.bind(this);
    const transaction: Transaction = { execute, read: execute, transaction: (inner) => inner(transaction) };
    return this.#queue.run(async () => {
      await this.#acquire();
      let hasFailed = true;
      try {
        await execute('BEGIN IMMEDIATE');
        const result = await work(transaction);
        await execute('COMMIT');
        hasFailed = false;
        return result;
      } finally {
        await this.#connection.release(hasFailed);
      }
    });
  }

  /** Ends when every transaction begun so far has ended. */
  idle(): Promise<void> {
    return this.#queue.run(async () => {});
  }

  #acquire(): Promise<void> {
    return this.#connection.acquire().catch(failWith('Could not open database. '));
  }

  #execute(sql: string, values?: SqlArguments): Promise<SqlValue[][]> {
    return this.#connection.execute(sql, values).catch(failWith(''));
  }
}

const failWith = (prefix: string) => (cause: unknown) => {
  throw new DatabaseFailure(prefix + messageOf(cause), { cause });
};
