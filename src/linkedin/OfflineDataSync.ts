// The connector's own synchronisation, apart from the home module's. It has no data to exchange.
import type { Phone } from '../platform/Phone.ts';
import type { SyncConfiguration } from '../platform/SyncTrigger.ts';
import { ServerDataSync } from './serverActions.ts';

export async function OfflineDataSync(phone: Phone, SyncUnit: string): Promise<void> {
  await phone.gateway.call(ServerDataSync, { SyncUnit });
}

export function OfflineDataSyncConfiguration(): SyncConfiguration {
  return {
    SyncOnOnline: false,
    SyncOnLogin: false,
    SyncOnResume: false,
    RetryOnError: false,
    RetryIntervalInSeconds: 30,
  };
}

export function TriggerOfflineDataSync(phone: Phone, SyncUnit = '', DiscardPendingSyncUnits = false): void {
  phone.trigger.StartSyncRun(SyncUnit, DiscardPendingSyncUnits);
}
