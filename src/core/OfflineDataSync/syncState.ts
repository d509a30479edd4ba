// Cookies and storage have separate lives: an iPhone copies only the cookies into the app on its home screen,
// and a browser may evict only the storage. So what this storage has exchanged is noted in the storage itself.
import { entitiesModule } from '../../platform/database/entitiesModule.ts';
import type { Store } from '../../platform/database/LocalDatabase.ts';
import { Table } from '../../platform/database/Table.ts';
import { defineTable } from '../../platform/database/tableDefinition.ts';
import { SENDER_HEADER, SENT_AT_HEADER } from '../../platform/gateway/wire.ts';
import { pendingRunTable } from '../../platform/PendingRuns.ts';
import { integer, recordOf, rowRecord, text, type ValueOf } from '../../platform/records/index.ts';

const SyncState = rowRecord('SyncState', {
  Id: integer,
  /** The key of the last session whose full synchronisation was completed. */
  SyncedSession: text,
  /** Tells this storage's requests from those of another that has the same cookies. */
  Sender: text,
  LastSentAt: integer,
});
type SyncState = ValueOf<typeof SyncState>;

const stateTable = defineTable('rv4', recordOf(SyncState), {
  SyncedSession: { length: 36 },
  Sender: { length: 36 },
});
const STATE_ROW = 1;

export const syncEntities = entitiesModule('OfflineDataSync', [stateTable, pendingRunTable]);

export async function readSyncState(store: Store): Promise<SyncState> {
  const row = await new Table(store, stateTable).get(STATE_ROW);
  return row?.SyncState ?? SyncState.create({ Id: STATE_ROW, Sender: crypto.randomUUID() });
}

function changeSyncState(store: Store, change: (state: SyncState) => Partial<SyncState>): Promise<SyncState> {
  return store.transaction(async (transaction) => {
    const before = await readSyncState(transaction);
    const after = { ...before, ...change(before) };
    await new Table(transaction, stateTable).createOrUpdate({ SyncState: after });
    return after;
  });
}

export async function noteFullSync(store: Store, SyncedSession: string): Promise<void> {
  await changeSyncState(store, () => ({ SyncedSession }));
}

/** The headers that place a request after all of this storage's earlier ones, whatever the clock has done. */
export async function nextInOrder(store: Store, now: Date): Promise<Record<string, string>> {
  const { Sender, LastSentAt } = await changeSyncState(store, (state) => ({
    LastSentAt: Math.max(now.getTime(), state.LastSentAt + 1),
  }));
  return { [SENDER_HEADER]: Sender, [SENT_AT_HEADER]: String(LastSentAt) };
}
