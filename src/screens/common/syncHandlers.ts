/*
 * Does the app's part for the synchronisation trigger: `OnConfigure` hands it the settings, and
 * `OnSync` performs a run and reports the end through `EndSyncRun`.
 */
import { OfflineDataSync, OfflineDataSyncConfiguration } from '../../core/OfflineDataSync/OfflineDataSync.ts';
import { ClientLogger } from '../../platform/ClientLogger.ts';
import { Failure, messageOf, SecurityFailure, SystemFailure } from '../../platform/failures.ts';
import type { Phone } from '../../platform/Phone.ts';

export function OnConfigure({ trigger }: Phone): void {
  const { SyncOnOnline, SyncOnResume, RetryOnError, RetryIntervalInSeconds } = OfflineDataSyncConfiguration();
  trigger.ConfigureSyncTrigger(SyncOnOnline, SyncOnResume, RetryOnError, RetryIntervalInSeconds);
}

/** Answers whether the run got through to the server. */
export async function OnSync(phone: Phone, SyncUnit: string): Promise<boolean> {
  try {
    await OfflineDataSync(phone, SyncUnit);
  } catch (failure) {
    ClientLogger.trace('OfflineDataSyncEvents.OnSync', failure);
    // Leaves before `EndSyncRun`, so the caller has to deal with the end of the run.
    if (failure instanceof SystemFailure) throw failure;
    ClientLogger.error(failure);
    // The last argument is false for a `SecurityFailure`, which is not retried.
    phone.trigger.EndSyncRun(true, messageOf(failure), !(failure instanceof SecurityFailure));
    // A failure raised by the server itself still means that the run got through.
    return failure instanceof Failure && failure.isServersOwn;
  }
  phone.trigger.EndSyncRun(false, '', false);
  return true;
}
