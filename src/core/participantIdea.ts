import type { Store } from '../platform/database/LocalDatabase.ts';
import { PendingRuns } from '../platform/PendingRuns.ts';
import { entities } from './entities.ts';
import { withIdeasOf } from './ideaCustody.ts';
import { IDEA_UNIT } from './OfflineDataSync/OfflineDataSync.ts';
import { LocalIdea } from './records/LocalIdea.ts';
import { CreateOrUpdateLocalIdeaForSync, GetLocalIdeaById } from './SyncActions_LocalIdea.ts';

function GetLocalIdeas(store: Store) {
  return entities(store).LocalIdea.query({ where: 'ENLocalIdea."IsActive" = 1', limit: 1 });
}

/** The idea that the participant edits: the first active one, or a new one. */
export async function openIdea(store: Store, UserId: number): Promise<LocalIdea> {
  const [first] = await withIdeasOf(store, UserId, GetLocalIdeas);
  return first?.LocalIdea ?? LocalIdea.create();
}

/**
 * Saves `edited`, a record from `openIdea` with a new description. Since it was read, an earlier save, a
 * synchronisation or another tab may have created or renumbered its row, and only a server's identifier
 * is for keeps. So the row is looked up again, in the transaction that writes it.
 */
export function saveIdea(store: Store, UserId: number, edited: LocalIdea): Promise<bigint> {
  return withIdeasOf(store, UserId, async (transaction) => {
    const [same] = edited.IsFromServer ? await GetLocalIdeaById(transaction, edited.Id) : [];
    const [current] = same?.LocalIdea.IsActive ? [same] : await GetLocalIdeas(transaction);
    const Source = { ...(current?.LocalIdea ?? edited), Description: edited.Description };
    // The page may be closed between this write and its request for a run.
    await new PendingRuns(transaction).add(IDEA_UNIT);
    return CreateOrUpdateLocalIdeaForSync(transaction, Source);
  });
}
