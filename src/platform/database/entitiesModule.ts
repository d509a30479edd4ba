/*
 * Brings one module's tables in the local database up to the shapes that the app declares. `init`
 * reads the stored table and column names once, inside one transaction, and passes each table the
 * columns found for it. A table with none is created whole; any other gains just the columns it
 * lacks.
 */
import { uuidOf } from '../uuidOf.ts';
import type { Store, Transaction } from './LocalDatabase.ts';
import { type Column, quoted, toSqlValue } from './tableDefinition.ts';

/**
 * Both names come back in upper case, so they are compared with `tableName`, which is upper case
 * already, and with upper-cased column names. A table that does not exist yields no rows.
 */
const STORED_COLUMNS = `
  SELECT upper(tables.name), upper(columns.name) FROM sqlite_schema tables, pragma_table_info(tables.name) columns`;

interface TableShape {
  tableName: string;
  createTable: string;
  attributes: readonly Column[];
}

/** The tables of one module. */
export interface EntitiesModule {
  name: string;
  moduleKey: string;
  /** Creates the missing tables and adds the missing columns, all or nothing. */
  init(store: Store): Promise<void>;
  /** Discards what an upgrade set aside. Upgrades work in place and only add, so that is nothing. */
  switch(): void;
}

export function entitiesModule(moduleName: string, tables: readonly TableShape[]): EntitiesModule {
  return {
    name: `${moduleName}.entities`,
    moduleKey: uuidOf(moduleName),
    init: (store) =>
      store.transaction(async (transaction) => {
        const stored = await transaction.execute(STORED_COLUMNS);
        for (const table of tables) {
          const present = stored.filter(([name]) => name === table.tableName).map(([, column]) => column);
          await createOrUpgrade(transaction, table, present);
        }
      }),
    switch() {},
  };
}

async function createOrUpgrade(
  { execute }: Transaction,
  table: TableShape,
  present: unknown[],
): Promise<void> {
  if (present.length === 0) {
    await execute(table.createTable);
    return;
  }
  for (const column of table.attributes) {
    // `Id` has no `addColumn`, because SQLite cannot add a primary key to an existing table.
    if (!column.addColumn || present.includes(column.name.toUpperCase())) continue;
    await execute(column.addColumn);
    if (column.default !== undefined) {
      // Adding the column leaves old rows with the clause's own default, such as NULL for an
      // INTEGER column; this puts the record's default there instead.
      await execute(`UPDATE ${quoted(table.tableName)} SET ${quoted(column.name)} = ?`, [
        toSqlValue(column.default),
      ]);
    }
  }
}
