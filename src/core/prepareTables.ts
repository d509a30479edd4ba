/*
 * Creates or upgrades the tables of four modules in a single transaction, so a failure in one also
 * undoes the table changes of those before it. With four modules the total is 5: progress goes
 * from 0 to 1 once the transaction has begun, then up by one for each module.
 */
import { linkedInEntities } from '../linkedin/entities.ts';
import type { Store } from '../platform/database/LocalDatabase.ts';
import { zentoriaEntities } from './entities.ts';
import { custodyEntities } from './ideaCustody.ts';
import { syncEntities } from './OfflineDataSync/syncState.ts';

export const entityModules = [linkedInEntities, zentoriaEntities];

/** Opens the database and creates or upgrades every table, telling of each step that is done. */
export async function prepareTables(
  database: Store,
  onProgress?: (completed: number, total: number) => void,
): Promise<void> {
  const modules = [...entityModules, custodyEntities, syncEntities];
  const total = 1 + modules.length;
  onProgress?.(0, total);
  await database.transaction(async (transaction) => {
    let completed = 1;
    onProgress?.(completed, total);
    for (const module of modules) {
      await module.init(transaction);
      module.switch();
      completed++;
      // The last report comes before the commit, so completion is told by the promise and not by 5
      // of 5.
      onProgress?.(completed, total);
    }
  });
}
