import { uuidOf } from '../uuidOf.ts';
import type { Store, Transaction } from './LocalDatabase.ts';
import { type Column, quoted, toSqlValue } from './tableDefinition.ts';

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
      store.transaction('write', async (transaction) => {
        for (const table of tables) await createOrUpgrade(transaction, table);
      }),
    switch() {},
  };
}

async function createOrUpgrade({ execute }: Transaction, table: TableShape): Promise<void> {
  const stored = await execute('SELECT upper(name) FROM pragma_table_info(?)', [table.tableName]);
  if (stored.length === 0) {
    await execute(table.createTable);
    return;
  }
  const present = new Set(stored.flat());
  for (const column of table.attributes) {
    if (!column.addColumn || present.has(column.name.toUpperCase())) continue;
    await execute(column.addColumn);
    if (column.default !== undefined) {
      await execute(`UPDATE ${quoted(table.tableName)} SET ${quoted(column.name)} = ?`, [
        toSqlValue(column.default),
      ]);
    }
  }
}
