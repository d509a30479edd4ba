import { LocalIdea } from '../../src/core/records/LocalIdea.ts';
import type { SyncIdeas } from '../../src/core/serverActions.ts';
import { UserFailure } from '../../src/platform/failures.ts';
import type { InputsOf } from '../../src/platform/gateway/serverAction.ts';
import type { Database } from './database.ts';

// What one user can store. The app itself makes one idea.
const MAX_IDEAS = 100;
const MAX_EARLIER_TEXTS = 500;

/** Takes a phone's changes, all or none, and answers all of the user's ideas. */
export function exchangeIdeas(
  database: Database,
  userId: number,
  { NewLocalIdeas, UpdatedLocalIdeas, DeletedLocalIdeaIds }: InputsOf<typeof SyncIdeas>,
): LocalIdea[] {
  // A phone that missed our answer sends its idea as new again, under the same identifier of its own.
  const add = database.prepare(`
    INSERT INTO ideas (user_id, phone_id, description) VALUES (:userId, :Id, :Description)
    ON CONFLICT (user_id, phone_id) DO UPDATE SET description = :Description, updated_at = CURRENT_TIMESTAMP`);
  const change = database.prepare(`
    UPDATE ideas SET description = :Description, updated_at = CURRENT_TIMESTAMP
    WHERE id = :Id AND user_id = :userId`);
  const remove = database.prepare('DELETE FROM ideas WHERE id = ? AND user_id = ?');
  const count = database.prepare<[number], number>('SELECT count(*) FROM ideas WHERE user_id = ?').pluck();
  const dropOldestTexts = database.prepare(`
    DELETE FROM earlier_texts WHERE rowid IN (
      SELECT earlier_texts.rowid FROM earlier_texts JOIN ideas ON id = idea_id WHERE user_id = ?
      ORDER BY earlier_texts.rowid DESC LIMIT -1 OFFSET ${MAX_EARLIER_TEXTS})`);
  const all = database
    .prepare<[number], { Id: bigint; Description: string }>(
      'SELECT id AS Id, description AS Description FROM ideas WHERE user_id = ? ORDER BY id',
    )
    .safeIntegers();

  function takeUnknown({ Id, Description }: LocalIdea): void {
    // A phone that sends just this idea has not heard of the user's first one. As a second idea, the text
    // would be hidden behind that on every phone.
    const first = NewLocalIdeas.length + UpdatedLocalIdeas.length === 1 ? all.get(userId) : undefined;
    if (first) change.run({ userId, Id: first.Id, Description });
    else add.run({ userId, Id, Description });
  }

  return database
    .transaction(() => {
      // Somebody who has more from before there was a limit can still edit them.
      const allowed = Math.max(MAX_IDEAS, count.get(userId) ?? 0);
      for (const id of DeletedLocalIdeaIds) remove.run(id, userId);
      for (const idea of NewLocalIdeas) takeUnknown(idea);
      for (const idea of UpdatedLocalIdeas) {
        // The user has no such idea, say after a restore from a backup. The text is kept all the same.
        if (change.run({ userId, Id: idea.Id, Description: idea.Description }).changes === 0)
          takeUnknown(idea);
      }
      if ((count.get(userId) ?? 0) > allowed) {
        throw new UserFailure('Zentoria.TooManyIdeas', `A participant can have at most ${MAX_IDEAS} ideas.`);
      }
      dropOldestTexts.run(userId);
      return all.all(userId).map((idea) => LocalIdea.create({ ...idea, UserId: userId, IsFromServer: true }));
    })
    .immediate();
}
