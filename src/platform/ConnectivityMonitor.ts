/** Follows the phone's connection type, starting from online. Only "none" is offline. */
export class ConnectivityMonitor {
  readonly #connectionType: () => string;
  #wasOnline = true;

  constructor(connectionType: () => string) {
    this.#connectionType = connectionType;
  }

  get isOnline(): boolean {
    return this.#connectionType() !== 'none';
  }

  /** The change since the last check, if there was one. */
  check(): 'online' | 'offline' | undefined {
    const { isOnline } = this;
    if (isOnline === this.#wasOnline) return undefined;
    this.#wasOnline = isOnline;
    return isOnline ? 'online' : 'offline';
  }
}
