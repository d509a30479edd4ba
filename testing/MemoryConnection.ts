import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { executeSql } from '../src/platform/database/executeSql.ts';
import type { SqlArguments, SqlConnection } from '../src/platform/database/LocalDatabase.ts';

const sqlite = await sqlite3InitModule();

/** The phone's own SQLite engine, in memory, with a record of its statements and a way to make one fail. */
export class MemoryConnection implements SqlConnection {
  readonly statements: string[] = [];
  /** The next statement that matches fails, as on a full disk. */
  failNext: RegExp | undefined;
  readonly #database = new sqlite.oo1.DB(':memory:');

  async acquire() {}

  async execute(sql: string, values?: SqlArguments) {
    this.statements.push(sql);
    if (this.failNext?.test(sql)) {
      this.failNext = undefined;
      throw new Error('database or disk is full');
    }
    return executeSql(this.#database, sql, values);
  }

  async release() {
    if (!sqlite.capi.sqlite3_get_autocommit(this.#database)) this.#database.exec('ROLLBACK');
  }

  /** What the database's file would hold. */
  bytes(): Buffer {
    return Buffer.from(sqlite.capi.sqlite3_js_db_export(this.#database));
  }
}
