/** A value that tells its listeners when it is replaced. */
export class Signal<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(value: T) {
    this.#value = value;
  }

  readonly get = (): T => this.#value;

  set(value: T): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Ends when the value is next replaced. */
  next(): Promise<void> {
    return new Promise((replaced) => {
      const unsubscribe = this.subscribe(() => {
        unsubscribe();
        replaced();
      });
    });
  }
}
