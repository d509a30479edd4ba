import type { Cipher } from './Cipher.ts';
import type { CookieJar } from './cookieJar.ts';
import type { Device } from './Device.ts';
import type { Store } from './database/LocalDatabase.ts';
import type { ServerGateway } from './gateway/ServerGateway.ts';
import type { SyncTrigger } from './SyncTrigger.ts';

/** All that the client actions need of the phone. */
export interface Phone {
  database: Store;
  gateway: Pick<ServerGateway, 'call'>;
  cookies: CookieJar;
  cipher: Cipher;
  device: Device;
  trigger: SyncTrigger;
  /** Runs one synchronisation at a time, across all tabs. */
  syncLock: { run(work: () => Promise<void>): Promise<void> };
  now(): Date;
}
