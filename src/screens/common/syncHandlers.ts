import { OfflineDataSync, OfflineDataSyncConfiguration } from '../../core/OfflineDataSync/OfflineDataSync.ts';
import { ClientLogger } from '../../platform/ClientLogger.ts';
import { messageOf, SecurityFailure, SystemFailure } from '../../platform/failures.ts';
import type { Phone } from '../../platform/Phone.ts';

export function OnConfigure({ trigger }: Phone): void {
  const { SyncOnOnline, SyncOnResume, RetryOnError, RetryIntervalInSeconds } = OfflineDataSyncConfiguration();
  trigger.ConfigureSyncTrigger(SyncOnOnline, SyncOnResume, RetryOnError, RetryIntervalInSeconds);
}

export async function OnSync(phone: Phone, SyncUnit: string): Promise<void> {
  try {
    await OfflineDataSync(phone, SyncUnit);
  } catch (failure) {
    ClientLogger.trace('OfflineDataSyncEvents.OnSync', failure);
    if (failure instanceof SystemFailure) throw failure;
    ClientLogger.error(failure);
    phone.trigger.EndSyncRun(true, messageOf(failure), !(failure instanceof SecurityFailure));
    return;
  }
  phone.trigger.EndSyncRun(false, '', false);
}
