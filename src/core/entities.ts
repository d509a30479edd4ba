/*
 * Groups the three tables of the home module for creation and upgrade, and gives typed access to
 * their rows.
 */
import { entitiesModule } from '../platform/database/entitiesModule.ts';
import type { Store } from '../platform/database/LocalDatabase.ts';
import { Table } from '../platform/database/Table.ts';
import { localIdeaTable } from './records/LocalIdea.ts';
import { localPartnerTable } from './records/LocalPartner.ts';
import { localStageTable } from './records/LocalStage.ts';

export const zentoriaEntities = entitiesModule('Zentoria', [
  localPartnerTable,
  localStageTable,
  localIdeaTable,
]);

/**
 * The tables work on the store they are given: inside a transaction, call this with the
 * transaction, or the work falls outside it.
 */
export function entities(store: Store) {
  return {
    LocalPartner: new Table(store, localPartnerTable),
    LocalStage: new Table(store, localStageTable),
    LocalIdea: new Table(store, localIdeaTable),
  };
}
