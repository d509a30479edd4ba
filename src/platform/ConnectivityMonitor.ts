/** What the monitor saw last. Kept from one start of the app to the next, where the phone can. */
export interface LastSeen {
  wasOnline: boolean;
}

/** Follows the phone's connection type. Only "none" is offline. */
export class ConnectivityMonitor {
  readonly #connectionType: () => string;
  readonly #lastSeen: LastSeen;

  constructor(connectionType: () => string, lastSeen: LastSeen = { wasOnline: true }) {
    this.#connectionType = connectionType;
    this.#lastSeen = lastSeen;
    if (!this.isOnline) lastSeen.wasOnline = false;
  }

  get isOnline(): boolean {
    return this.#connectionType() !== 'none';
  }

  /** The change since the last check, if there was one. */
  check(): 'online' | 'offline' | undefined {
    const { isOnline } = this;
    if (isOnline === this.#lastSeen.wasOnline) return undefined;
    this.#lastSeen.wasOnline = isOnline;
    return isOnline ? 'online' : 'offline';
  }
}
