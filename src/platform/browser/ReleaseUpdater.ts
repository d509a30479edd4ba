import { MANIFEST_PATH, MODULE_PATH, SERVICE_WORKER_PATH } from '../addresses.ts';
import { ClientLogger } from '../ClientLogger.ts';
import type { BuildManifest } from '../moduleTable.ts';

const RELOADED_FOR = 'zentoria.reloadedFor';

/** Keeps the app available offline, and moves the page to a new release when the server insists. */
export class ReleaseUpdater {
  readonly #release: string;
  readonly #writesDone: () => Promise<void>;
  /** The release that is fetched whole and that this page must change to. */
  #required: string | undefined;

  constructor(release: string, writesDone: () => Promise<void>) {
    this.#release = release;
    this.#writesDone = writesDone;
  }

  /** The app works without either of these, so a refusal is only logged. */
  keepOffline(): void {
    navigator.storage?.persist?.().catch(logFailure);
    this.#register()
      .then((registration) => registration?.active?.postMessage(this.#release))
      .catch(logFailure);
  }

  /** Fetches a new release in the background. It takes over at the next start. */
  fetchNewRelease(): void {
    this.#install().catch(logFailure);
  }

  /** Fetches the new release and reloads into it as soon as that costs the participant nothing. */
  async requireNewRelease(): Promise<void> {
    try {
      const { manifest }: BuildManifest = await (await fetch(MANIFEST_PATH, { cache: 'no-store' })).json();
      // One reload for each release. If that did not help, another will not either.
      if ([this.#release, sessionStorage.getItem(RELOADED_FOR)].includes(manifest.versionToken)) return;
      await this.#install();
      this.#required = manifest.versionToken;
      await this.reloadIfRequired();
    } catch (failure) {
      logFailure(failure);
    }
  }

  /** Does nothing while a field is in use; the next change of screen asks again. */
  async reloadIfRequired(): Promise<void> {
    if (!this.#required) return;
    await this.#writesDone();
    const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    if ([...fields].some((field) => field.value !== '' || field === document.activeElement)) return;
    sessionStorage.setItem(RELOADED_FOR, this.#required);
    location.reload();
  }

  async #register(): Promise<ServiceWorkerRegistration | undefined> {
    if (import.meta.env.DEV) return undefined;
    return navigator.serviceWorker?.register(SERVICE_WORKER_PATH, { scope: MODULE_PATH });
  }

  async #install(): Promise<void> {
    const registration = await this.#register();
    await registration?.update();
    const worker = registration?.installing ?? registration?.waiting;
    while (worker && worker.state !== 'activated') {
      if (worker.state === 'redundant') throw new Error('The new release could not be fetched');
      await new Promise((changed) => worker.addEventListener('statechange', changed, { once: true }));
    }
  }
}

function logFailure(failure: unknown): void {
  ClientLogger.trace('ReleaseUpdater', failure);
}
