/*
 * Carries out one exchange of ideas with the server in three stages: a transaction that reads the
 * changes, a call without a transaction, and a second transaction that stores the answer. Both
 * transactions use the user read at the start, so a change of user during the call cannot move the
 * ideas to somebody else. The table as first read is kept, to recognise saves made in the
 * meantime.
 */
import type { Store } from '../../platform/database/LocalDatabase.ts';
import { SecurityFailure } from '../../platform/failures.ts';
import { signedInUser } from '../../platform/gateway/guardCookie.ts';
import type { Phone } from '../../platform/Phone.ts';
import { entities } from '../entities.ts';
import { withIdeasOf } from '../ideaCustody.ts';
import { type LocalIdea, LocalIdeaRecord } from '../records/LocalIdea.ts';
import { SyncIdeas } from '../serverActions.ts';
import { keepLaterSaves } from './keepLaterSaves.ts';
import { nextInOrder } from './syncState.ts';

/**
 * Joins the flags with AND. Without flags there is no condition, which is how the whole table is
 * read.
 */
async function selectIdeas(store: Store, ...flags: string[]): Promise<LocalIdea[]> {
  const where = flags.map((flag) => `(ENLocalIdea.${flag})`).join(' AND ');
  return (await entities(store).LocalIdea.query({ where })).map((row) => row.LocalIdea);
}

/**
 * An idea counts as new as long as the server has not confirmed it, so one whose request was lost
 * is sent again. An inactive idea that never came from the server falls into none of the three
 * lists.
 */
const GetNewLocalIdeas = (store: Store) => selectIdeas(store, '"IsFromServer" = 0', '"IsActive" = 1');
const GetUpdatedLocalIdeas = (store: Store) =>
  selectIdeas(store, '"IsModified" = 1', '"IsFromServer" = 1', '"IsActive" = 1');
const GetDeletedLocalIdeas = (store: Store) => selectIdeas(store, '"IsActive" = 0', '"IsFromServer" = 1');

/** Sends the phone's changes and stores the server's list. The database is free while the call is out. */
export async function SyncLocalIdeas({ database, gateway, cookies, now }: Phone): Promise<void> {
  const user = signedInUser(cookies);
  // The order number and all the lists come from the same transaction, so they describe one state
  // of the table.
  const { order, before, ...changes } = await withIdeasOf(database, user, async (transaction) => ({
    order: await nextInOrder(transaction, now()),
    before: await selectIdeas(transaction),
    NewLocalIdeas: await GetNewLocalIdeas(transaction),
    UpdatedLocalIdeas: await GetUpdatedLocalIdeas(transaction),
    DeletedLocalIdeaIds: (await GetDeletedLocalIdeas(transaction)).map((idea) => idea.Id),
  }));

  // From here the forgery token ties the request to this user's session.
  if (signedInUser(cookies) !== user) throw new SecurityFailure('The signed-in user has changed.');
  const { LocalIdeas } = await gateway.call(SyncIdeas, changes, order);

  await withIdeasOf(database, user, async (transaction) => {
    // The table is read again because the screen may have saved during the call; replacing it with
    // the bare answer would lose that text.
    const ideas = keepLaterSaves(before, await selectIdeas(transaction), LocalIdeas);
    await entities(transaction).LocalIdea.replaceAll(ideas.map(LocalIdeaRecord.fromStructure));
  });
}
