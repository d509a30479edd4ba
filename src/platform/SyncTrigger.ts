import { ClientLogger } from './ClientLogger.ts';
import type { ConnectivityMonitor } from './ConnectivityMonitor.ts';
import type { PendingRuns } from './PendingRuns.ts';

export interface SyncConfiguration {
  SyncOnOnline: boolean;
  SyncOnLogin: boolean;
  SyncOnResume: boolean;
  RetryOnError: boolean;
  RetryIntervalInSeconds: number;
}

export interface SyncHandlers {
  configure(): void;
  /** Does the work and reports its outcome through `EndSyncRun`. Answers whether it got through to the server. */
  run(SyncUnit: string): Promise<boolean>;
  start(SyncUnit: string): void;
  complete(SyncUnit: string): void;
  error(SyncUnit: string, ErrorMessage: string): void;
  /** Takes what `run` threw. */
  fail(failure: unknown): void;
}

const OFFLINE = 'Unable to synchronize data. Device has no network connectivity.';
const EVERYTHING = '';

/**
 * Decides when a synchronisation runs. The page has one, and each framed screen registers with it, so
 * that a run, and those that wait for it, outlive the screen that asked.
 *
 * A run stays pending until it has got through to the server. It is taken up again when the network comes
 * back and when the app is opened.
 */
export class SyncTrigger {
  readonly #connectivity: ConnectivityMonitor;
  readonly #pending: PendingRuns;
  /** The units that wait for their turn on this page. */
  readonly #queue = new Set<string>();
  #settings = { onOnline: false, onResume: false, retryOnError: false, retryIntervalInSeconds: 0 };
  #registered: SyncHandlers | undefined;
  #running: { unit: string; handlers: SyncHandlers } | undefined;
  /** The app was opened, or the network changed, while no screen was listening. */
  #isCatchUpDue = true;

  constructor(connectivity: ConnectivityMonitor, pending: PendingRuns) {
    this.#connectivity = connectivity;
    this.#pending = pending;
  }

  /** Answers the function that removes the registration. The latest one is the one that is called. */
  register(handlers: SyncHandlers): () => void {
    this.#registered = handlers;
    handlers.configure();
    // After the screen's own queries.
    if (this.#isCatchUpDue) queueMicrotask(() => this.#catchUp());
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
    this.#catchUp();
  }

  resumed(): void {
    if (this.#settings.onResume) this.#pending.add(EVERYTHING).catch(ClientLogger.error);
    this.#catchUp();
  }

  /** Returns before the run starts. A unit that is waiting already is not queued a second time. */
  StartSyncRun(SyncUnit: string, DiscardPendingSyncUnits: boolean): void {
    const handlers = this.#registered;
    if (!handlers) return;
    if (DiscardPendingSyncUnits) this.#pending.discard().catch(ClientLogger.error);
    this.#pending.add(SyncUnit).catch(ClientLogger.error);
    void this.#runInTurn([SyncUnit], handlers);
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

  #catchUp(): void {
    const handlers = this.#registered;
    this.#isCatchUpDue = !handlers;
    if (!handlers) return;
    // Also when the network goes, because it often comes back while the app is closed.
    if (this.#connectivity.check() && this.#settings.onOnline)
      this.#pending.add(EVERYTHING).catch(ClientLogger.error);
    if (this.#connectivity.isOnline) this.#runPending(handlers).catch(ClientLogger.error);
  }

  async #runPending(asker: SyncHandlers): Promise<void> {
    const units = (await this.#pending.all()).map(({ SyncUnit }) => SyncUnit);
    // The largest run goes last, so that no other waits for its downloads.
    units.sort((a, b) => Number(a === EVERYTHING) - Number(b === EVERYTHING));
    await this.#runInTurn(units, asker);
  }

  async #runInTurn(units: string[], asker: SyncHandlers): Promise<void> {
    for (const unit of units) this.#queue.add(unit);
    if (this.#running) return;
    // Iterating a set also visits the units that are added on the way.
    for (const unit of this.#queue) {
      this.#queue.delete(unit);
      const handlers = this.#registered ?? asker;
      this.#running = { unit, handlers };
      await this.#run(unit, handlers).catch(ClientLogger.error);
      this.#running = undefined;
    }
  }

  async #run(unit: string, handlers: SyncHandlers): Promise<void> {
    const run = (await this.#pending.all()).find(({ SyncUnit }) => SyncUnit === unit);
    // Discarded, or settled by the run before this one or by another tab.
    if (!run) return;
    handlers.start(unit);
    if (!this.#connectivity.isOnline) return this.EndSyncRun(true, OFFLINE, false);
    const gotThrough = await handlers.run(unit).catch((failure) => void handlers.fail(failure));
    if (gotThrough) await this.#pending.settle(run);
  }
}
