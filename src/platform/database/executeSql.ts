import type { BindingSpec, Database } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../records/index.ts';
import type { SqlArguments } from './LocalDatabase.ts';

/** Runs one statement. Integers beyond 2^53 come back as `bigint`, the others as numbers. */
export function executeSql(database: Database, sql: string, values: SqlArguments = []): SqlValue[][] {
  const statement = database.prepare(sql);
  try {
    if (statement.parameterCount > 0) statement.bind(values as BindingSpec);
    const rows: SqlValue[][] = [];
    while (statement.step()) rows.push(statement.get([]) as SqlValue[]);
    return rows;
  } finally {
    statement.finalize();
  }
}
