/*
 * Assembles the Phone for a browser page around one database. Page events drive its SyncTrigger,
 * while server calls and the synchronisation lock both end when the page is put away. Each call
 * adds a trigger and listeners that are not removed.
 */
import { MODULE_ROOT } from '../addresses.ts';
import { Cipher } from '../Cipher.ts';
import { ConnectivityMonitor } from '../ConnectivityMonitor.ts';
import type { Store } from '../database/LocalDatabase.ts';
import { ServerGateway } from '../gateway/ServerGateway.ts';
import { PendingRuns } from '../PendingRuns.ts';
import type { Phone } from '../Phone.ts';
import { SyncTrigger } from '../SyncTrigger.ts';
import { device } from './device.ts';
import { putAwaySignal, untilPutAway } from './pageLife.ts';
import { storedCipherKey } from './storedCipherKey.ts';

/** A page that is put away neither keeps the lock nor its place in the line. */
function runUnderSyncLock(work: () => Promise<void>): Promise<void> {
  // Read once, so that one signal both withdraws a request still in line and ends the work that
  // holds the lock.
  const signal = putAwaySignal();
  return navigator.locks.request('zentoria.sync', { signal }, () => untilPutAway(work, signal));
}

export function browserPhone(database: Store, release: string, onNewRelease: () => void): Phone {
  // ConnectivityMonitor compares with 'none' only, so the other word carries no meaning.
  const connectionType = () => (navigator.onLine ? 'unknown' : 'none');
  const trigger = new SyncTrigger(new ConnectivityMonitor(connectionType), new PendingRuns(database));
  addEventListener('online', () => trigger.networkChanged());
  addEventListener('offline', () => trigger.networkChanged());
  // An ordinary load has persisted false and is not a resume. A return may fire this and
  // visibilitychange; PendingRuns.add replaces the unit's row, so one run stays pending.
  addEventListener('pageshow', ({ persisted }) => persisted && trigger.resumed());
  document.addEventListener('visibilitychange', () => document.hidden || trigger.resumed());

  const gateway = new ServerGateway({
    baseUrl: MODULE_ROOT,
    fetch: fetch.bind(window),
    cookies: document,
    release,
    onNewRelease,
  });

  return {
    database,
    trigger,
    device,
    cookies: document,
    cipher: new Cipher(storedCipherKey),
    // A synchronisation that has lost its lock must not go on with an answer from before.
    gateway: { call: (...request) => untilPutAway(() => gateway.call(...request)) },
    syncLock: { run: runUnderSyncLock },
    now: () => new Date(),
  };
}
