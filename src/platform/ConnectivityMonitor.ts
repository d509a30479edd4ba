/** Follows the phone's connection type. Only "none" is offline. */
export class ConnectivityMonitor {
  readonly #connectionType: () => string;
  #wasOnline = true;

  constructor(connectionType: () => string) {
    this.#connectionType = connectionType;
    this.check();
  }

  get isOnline(): boolean {
    return this.#connectionType() !== 'none';
  }

  /** The change since the last check, if there was one. */
  check(): 'online' | 'offline' | undefined {
    if (this.isOnline === this.#wasOnline) return undefined;
    this.#wasOnline = !this.#wasOnline;
    return this.#wasOnline ? 'online' : 'offline';
  }
}
