import { sessionKey, signedInUser } from '../../platform/gateway/guardCookie.ts';
import type { Phone } from '../../platform/Phone.ts';
import type { SyncConfiguration } from '../../platform/SyncTrigger.ts';
import { controller } from '../appDefinition.ts';
import { entities } from '../entities.ts';
import { LocalPartnerRecord } from '../records/LocalPartner.ts';
import { LocalStageRecord } from '../records/LocalStage.ts';
import { SyncPartners, SyncStages } from '../serverActions.ts';
import { SyncLocalIdeas } from './SyncLocalIdeas.ts';
import { noteFullSync, readSyncState } from './syncState.ts';

/** The sync unit for ideas only. Every other text means everything. */
export const IDEA_UNIT = 'Idea';

export function OfflineDataSyncConfiguration(): SyncConfiguration {
  return {
    SyncOnOnline: true,
    SyncOnLogin: true,
    SyncOnResume: false,
    RetryOnError: false,
    RetryIntervalInSeconds: 30,
  };
}

/** Asks for a run without waiting for it. */
export function TriggerOfflineDataSync(phone: Phone, SyncUnit = '', DiscardPendingSyncUnits = false): void {
  phone.trigger.StartSyncRun(SyncUnit, DiscardPendingSyncUnits);
}

export function OfflineDataSync(phone: Phone, SyncUnit: string): Promise<void> {
  return phone.syncLock.run(async () => {
    if (SyncUnit === IDEA_UNIT) return SyncLocalIdeas(phone);
    const session = sessionKey(phone.cookies);
    await SyncLocalStages(phone);
    await SyncLocalPartners(phone);
    await SyncLocalIdeas(phone);
    await noteFullSync(phone.database, session);
  });
}

/**
 * Makes up for the sign-in's synchronisation where this storage has not had it. Waits no longer than one
 * server call may take; a slower run goes on by itself.
 */
export async function finishOwedSync(phone: Phone): Promise<void> {
  const { cookies, database } = phone;
  if (signedInUser(cookies) === 0) return;
  if ((await readSyncState(database)).SyncedSession === sessionKey(cookies)) return;
  const timeIsUp = new Promise((resolve) => setTimeout(resolve, controller.getDefaultTimeout() * 1000));
  await Promise.race([OfflineDataSync(phone, ''), timeIsUp]);
}

async function SyncLocalStages({ gateway, database }: Phone): Promise<void> {
  const { LocalStages } = await gateway.call(SyncStages, {});
  await entities(database).LocalStage.replaceAll(LocalStages.map(LocalStageRecord.fromStructure));
}

async function SyncLocalPartners({ gateway, database }: Phone): Promise<void> {
  const { LocalPartners } = await gateway.call(SyncPartners, {});
  await entities(database).LocalPartner.replaceAll(LocalPartners.map(LocalPartnerRecord.fromStructure));
}
