import { MODULE_ROOT } from '../addresses.ts';
import { Cipher } from '../Cipher.ts';
import { ConnectivityMonitor, type LastSeen } from '../ConnectivityMonitor.ts';
import type { Store } from '../database/LocalDatabase.ts';
import { ServerGateway } from '../gateway/ServerGateway.ts';
import type { Phone } from '../Phone.ts';
import { SyncTrigger } from '../SyncTrigger.ts';
import { device } from './device.ts';
import { storedCipherKey } from './storedCipherKey.ts';

const WAS_OFFLINE = 'zentoria.wasOffline';

/** The network often comes back while the app is closed. The next start then finds that it has. */
function storedLastSeen(): LastSeen {
  let wasOnline = localStorage.getItem(WAS_OFFLINE) === null;
  return {
    get wasOnline() {
      return wasOnline;
    },
    set wasOnline(isOnline) {
      wasOnline = isOnline;
      if (isOnline) localStorage.removeItem(WAS_OFFLINE);
      else localStorage.setItem(WAS_OFFLINE, 'yes');
    },
  };
}

export function browserPhone(database: Store, release: string, onNewRelease: () => void): Phone {
  const connectionType = () => (navigator.onLine ? 'unknown' : 'none');
  const trigger = new SyncTrigger(new ConnectivityMonitor(connectionType, storedLastSeen()));
  addEventListener('online', () => trigger.networkChanged());
  addEventListener('offline', () => trigger.networkChanged());
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) return;
    trigger.networkChanged();
    trigger.resumed();
  });

  return {
    database,
    trigger,
    device,
    cookies: document,
    cipher: new Cipher(storedCipherKey),
    gateway: new ServerGateway({
      baseUrl: MODULE_ROOT,
      fetch: fetch.bind(window),
      cookies: document,
      release,
      onNewRelease,
    }),
    syncLock: { run: (work) => navigator.locks.request('zentoria.sync', work) },
    now: () => new Date(),
  };
}
