import type { Store } from './database/LocalDatabase.ts';
import { Table } from './database/Table.ts';
import { defineTable } from './database/tableDefinition.ts';
import { integer, recordOf, rowRecord, text, type ValueOf } from './records/index.ts';

const PendingRun = rowRecord('PendingRun', { Id: integer, SyncUnit: text });
type PendingRun = ValueOf<typeof PendingRun>;

export const pendingRunTable = defineTable('rv4', recordOf(PendingRun), { SyncUnit: { length: 50 } });

/**
 * The runs that were asked for and have not got through to the server, one for each unit. They are kept in
 * the database, because a browser that is killed loses the last seconds of its local storage.
 */
export class PendingRuns {
  readonly #store: Store;

  constructor(store: Store) {
    this.#store = store;
  }

  /** The run gets a new identifier, so one that is under way does not settle it. */
  add(SyncUnit: string): Promise<void> {
    return this.#store.transaction(async (transaction) => {
      await transaction.execute(`${pendingRunTable.deleteAll} WHERE "SyncUnit" = ?`, [SyncUnit]);
      await new Table(transaction, pendingRunTable).create({ PendingRun: { Id: 0, SyncUnit } });
    });
  }

  async all(): Promise<PendingRun[]> {
    return (await new Table(this.#store, pendingRunTable).query()).map((row) => row.PendingRun);
  }

  async settle({ Id }: PendingRun): Promise<void> {
    const { sql, values } = pendingRunTable.delete(Id);
    await this.#store.transaction(({ execute }) => execute(sql, values));
  }

  discard(): Promise<void> {
    return new Table(this.#store, pendingRunTable).deleteAll();
  }
}
