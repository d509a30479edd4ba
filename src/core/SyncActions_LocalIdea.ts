/*
 * Finds and writes ideas in the `LocalIdea` table. Both writing paths go through `marked`, which
 * sets `IsModified` on a copy and leaves the caller's object alone. Saving chooses between
 * inserting and updating inside one transaction, so the row cannot appear or vanish between the
 * look and the write.
 */
import type { Store } from '../platform/database/LocalDatabase.ts';
import { entities } from './entities.ts';
import { type LocalIdea, LocalIdeaRecord } from './records/LocalIdea.ts';

const marked = (Source: LocalIdea) => LocalIdeaRecord.fromStructure({ ...Source, IsModified: true });

export function GetLocalIdeaById(store: Store, Id: bigint) {
  return entities(store).LocalIdea.queryById(Id);
}

/** Writes the idea, marked for the next synchronisation, and answers the `Id` of its row. */
export function CreateOrUpdateLocalIdeaForSync(store: Store, Source: LocalIdea): Promise<bigint> {
  return store.transaction(async (transaction) => {
    const ideas = entities(transaction).LocalIdea;
    // Without a server's identifier the row may not exist yet: `Id` 0 makes the table assign one,
    // a known `Id` overwrites its row.
    if (!Source.IsFromServer) return ideas.createOrUpdate(marked(Source));
    if ((await GetLocalIdeaById(transaction, Source.Id)).length === 0) return ideas.create(marked(Source));
    await UpdateLocalIdeaForSync(transaction, Source);
    return Source.Id;
  });
}

export function UpdateLocalIdeaForSync(store: Store, Source: LocalIdea): Promise<void> {
  return entities(store).LocalIdea.update(marked(Source));
}
