/*
 * Boots the app by handing its steps to `startUp` as callbacks. `initialise` builds the database,
 * updater and phone and sets `load` going without waiting for it; `startRouter` adds the navigator
 * and renders the screens. The `loading` object connects the two, as `load` reports on it while
 * the screens hold it through `app`. Failures in loading, rendering and starting lead to the error
 * page.
 */
import './kit/base.css';
import './assets/theme.css';
import { createRoot } from 'react-dom/client';
import type { BuildSettings } from './core/Authentication/BuildSettings.ts';
import { appDefinition } from './core/appDefinition.ts';
import { homeModule, routeOf } from './core/homeModule.ts';
import { finishOwedSync } from './core/OfflineDataSync/OfflineDataSync.ts';
import { prepareTables } from './core/prepareTables.ts';
import { browserPhone } from './platform/browser/browserPhone.ts';
import { connectToDatabase } from './platform/browser/connectToDatabase.ts';
import { openErrorPage } from './platform/browser/errorPage.ts';
import { despitePutAway } from './platform/browser/pageLife.ts';
import { ReleaseUpdater } from './platform/browser/ReleaseUpdater.ts';
import { ScreenNavigator } from './platform/browser/ScreenNavigator.ts';
import { removeTapDelay } from './platform/browser/webView.ts';
import { ClientLogger } from './platform/ClientLogger.ts';
import { LocalDatabase } from './platform/database/LocalDatabase.ts';
import { LoadProgressEvents } from './platform/LoadProgressEvents.ts';
import type { Phone } from './platform/Phone.ts';
import { startUp } from './platform/startUp.ts';
import type { App } from './screens/common/appContext.ts';
import { Screens } from './screens/Screens.tsx';

/**
 * Produces no code, so the build must supply the value or reading it throws.
 */
declare const BUILD_SETTINGS: BuildSettings;

const container = document.getElementById('app');

/** Outside a secure context the browser has neither the storage nor the encryption that the app needs. */
function isRequestInsecure(): boolean {
  // Replaces everything in the body, the app's container included.
  if (!isSecureContext) document.body.textContent = 'Zentoria needs a secure connection (HTTPS).';
  return !isSecureContext;
}

/**
 * The tables must be ready before the synchronisation uses them. If preparing them takes 4 steps,
 * progress runs to 4 of 5. A failed table step rejects, while a failed synchronisation is only
 * logged.
 */
async function load(phone: Phone, loading: LoadProgressEvents): Promise<void> {
  // The synchronisation is one more step.
  const onProgress = (completed: number, total: number) => loading.progress(completed, total + 1);
  await despitePutAway(() => prepareTables(phone.database, onProgress));
  // LinkedIn's return is about to replace the session, and synchronises by itself.
  if (location.pathname !== routeOf('LinkedInCallback'))
    await despitePutAway(() => finishOwedSync(phone)).catch(ClientLogger.error);
  // Also reached when the synchronisation failed or was skipped.
  loading.complete();
}

async function initialise() {
  // Without the container there is nowhere to render, so nothing is opened.
  if (!container) return false;
  const release = document.documentElement.dataset.release ?? '';
  const database = new LocalDatabase(connectToDatabase());
  // The database comes first because the updater asks it for `idle`; the phone in turn needs both.
  const updater = new ReleaseUpdater(release, () => database.idle());
  const phone = browserPhone(database, release, () => updater.fetchNewRelease());
  const loading = new LoadProgressEvents();

  // The splash screen is drawn while this goes on.
  load(phone, loading)
    .catch(openErrorPage)
    .finally(() => updater.keepOffline());

  // Returned while `load` is still running, so the tables may not be ready yet.
  return { container, phone, settings: BUILD_SETTINGS, loading, updater };
}

void startUp({
  isRequestInsecure,
  initialise,
  startRouter({ container, ...services }) {
    // `services` is everything except the container, which React alone needs.
    const app: App = {
      ...services,
      navigator: new ScreenNavigator(homeModule, appDefinition.defaultTransition),
    };
    // Each visit is a chance to reload; navigation doesn't wait for the outcome.
    app.navigator.visit.subscribe(() => void app.updater.reloadIfRequired());
    createRoot(container, { onUncaughtError: openErrorPage }).render(<Screens app={app} />);
  },
  removeTapDelay: () => removeTapDelay(document.body),
  handleFailure: openErrorPage,
});
