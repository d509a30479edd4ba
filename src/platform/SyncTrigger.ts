import type { ConnectivityMonitor } from './ConnectivityMonitor.ts';

export interface SyncConfiguration {
  SyncOnOnline: boolean;
  SyncOnLogin: boolean;
  SyncOnResume: boolean;
  RetryOnError: boolean;
  RetryIntervalInSeconds: number;
}

export interface SyncHandlers {
  configure(): void;
  /** Does the work and reports its outcome through `EndSyncRun`. */
  run(SyncUnit: string): Promise<void>;
  start(SyncUnit: string): void;
  complete(SyncUnit: string): void;
  error(SyncUnit: string, ErrorMessage: string): void;
  /** Takes what the other handlers threw. */
  fail(failure: unknown): void;
}

const OFFLINE = 'Unable to synchronize data. Device has no network connectivity.';
const EVERYTHING = '';

/**
 * Decides when a synchronisation runs. The page has one, and each framed screen registers with it, so
 * that a run, and those that wait for it, outlive the screen that asked.
 */
export class SyncTrigger {
  readonly #connectivity: ConnectivityMonitor;
  readonly #pending = new Set<string>();
  #settings = { onOnline: false, onResume: false, retryOnError: false, retryIntervalInSeconds: 0 };
  #registered: SyncHandlers | undefined;
  #running: { unit: string; handlers: SyncHandlers } | undefined;

  constructor(connectivity: ConnectivityMonitor) {
    this.#connectivity = connectivity;
  }

  /** Answers the function that removes the registration. The latest one is the one that is called. */
  register(handlers: SyncHandlers): () => void {
    this.#registered = handlers;
    handlers.configure();
    // The network may have come back while no screen was listening.
    this.networkChanged();
    return () => {
      if (this.#registered === handlers) this.#registered = undefined;
    };
  }

  ConfigureSyncTrigger(
    onOnline: boolean,
    onResume: boolean,
    retryOnError: boolean,
    retryIntervalInSeconds: number,
  ): void {
    this.#settings = { onOnline, onResume, retryOnError, retryIntervalInSeconds };
  }

  networkChanged(): void {
    if (!this.#registered) return;
    if (this.#connectivity.check() === 'online' && this.#settings.onOnline)
      this.StartSyncRun(EVERYTHING, false);
  }

  resumed(): void {
    if (this.#settings.onResume) this.StartSyncRun(EVERYTHING, false);
  }

  /** Returns before the run starts. A unit that is waiting already is not queued a second time. */
  StartSyncRun(SyncUnit: string, DiscardPendingSyncUnits: boolean): void {
    const handlers = this.#registered;
    if (!handlers) return;
    if (DiscardPendingSyncUnits) this.#pending.clear();
    this.#pending.add(SyncUnit);
    queueMicrotask(() => void this.#runPending(handlers));
  }

  EndSyncRun(HasError: boolean, ErrorMessage: string, AllowRetry: boolean): void {
    if (!this.#running) return;
    const { unit } = this.#running;
    const handlers = this.#registered ?? this.#running.handlers;
    if (!HasError) {
      handlers.complete(unit);
      return;
    }
    if (AllowRetry && this.#settings.retryOnError) {
      setTimeout(() => this.StartSyncRun(unit, false), this.#settings.retryIntervalInSeconds * 1000);
    }
    handlers.error(unit, ErrorMessage);
  }

  async #runPending(asker: SyncHandlers): Promise<void> {
    if (this.#running) return;
    // Iterating a set also visits the units that are added on the way.
    for (const unit of this.#pending) {
      this.#pending.delete(unit);
      const handlers = this.#registered ?? asker;
      this.#running = { unit, handlers };
      try {
        handlers.start(unit);
        if (this.#connectivity.isOnline) await handlers.run(unit);
        else this.EndSyncRun(true, OFFLINE, false);
      } catch (failure) {
        handlers.fail(failure);
      } finally {
        this.#running = undefined;
      }
    }
  }
}
