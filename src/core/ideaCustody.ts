// A new idea carries no user: the server gives it to whoever is signed in when it arrives. On a shared
// phone that would hand one participant's unsent idea to the next. So `LocalIdea` holds the ideas of one
// owner at a time, and those of the others wait in `ParkedIdea` until they sign in again.
import { entitiesModule } from '../platform/database/entitiesModule.ts';
import type { Store, Transaction } from '../platform/database/LocalDatabase.ts';
import { Table } from '../platform/database/Table.ts';
import { defineTable } from '../platform/database/tableDefinition.ts';
import { integer, recordOf, rowRecord, text } from '../platform/records/index.ts';
import { entities } from './entities.ts';
import { LocalIdeaRecordList } from './records/LocalIdea.ts';

const ownerTable = defineTable('rv4', recordOf(rowRecord('IdeaOwner', { Id: integer, UserId: integer })), {});
const OWNER_ROW = 1;

/** One row for each absent owner, under their user identifier, with their ideas as JSON. */
const parkedTable = defineTable('rv4', recordOf(rowRecord('ParkedIdea', { Id: integer, Ideas: text })), {
  Ideas: { length: 10000 },
});

export const custodyEntities = entitiesModule('IdeaCustody', [ownerTable, parkedTable]);

/** Runs `work` in a transaction in which `LocalIdea` holds this user's ideas. User 0 takes it as it is. */
export function withIdeasOf<T>(
  store: Store,
  UserId: number,
  work: (transaction: Transaction) => Promise<T>,
): Promise<T> {
  return store.transaction(async (transaction) => {
    const owners = new Table(transaction, ownerTable);
    const owner = (await owners.get(OWNER_ROW))?.IdeaOwner.UserId;
    if (UserId !== 0 && UserId !== owner) {
      if (owner !== undefined) await handOver(transaction, owner, UserId);
      await owners.createOrUpdate({ IdeaOwner: { Id: OWNER_ROW, UserId } });
    }
    return work(transaction);
  });
}

async function handOver(transaction: Transaction, from: number, to: number): Promise<void> {
  const ideas = entities(transaction).LocalIdea;
  const parked = new Table(transaction, parkedTable);

  const leaving = JSON.stringify(LocalIdeaRecordList.toJson(await ideas.query()));
  await parked.createOrUpdate({ ParkedIdea: { Id: from, Ideas: leaving } });

  const waiting = (await parked.get(to))?.ParkedIdea.Ideas;
  await ideas.replaceAll(
    waiting ? LocalIdeaRecordList.fromJson(JSON.parse(waiting), 'Ideas', 'lenient') : [],
  );
}
