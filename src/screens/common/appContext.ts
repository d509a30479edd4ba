import { createContext } from 'react';
import type { BuildSettings } from '../../core/Authentication/BuildSettings.ts';
import type { ScreenName } from '../../core/homeModule.ts';
import type { ReleaseUpdater } from '../../platform/browser/ReleaseUpdater.ts';
import type { ScreenNavigator } from '../../platform/browser/ScreenNavigator.ts';
import type { LoadProgressEvents } from '../../platform/LoadProgressEvents.ts';
import type { Phone } from '../../platform/Phone.ts';
import { useProvided } from '../../platform/view/contexts.ts';

/** What the start-up hands to the screens. It stays the same for the life of the page. */
export interface App {
  phone: Phone;
  settings: BuildSettings;
  navigator: ScreenNavigator<ScreenName>;
  loading: LoadProgressEvents;
  updater: ReleaseUpdater;
}

export interface ScreenProps {
  /** The query parameters of the screen's route. */
  inputs: URLSearchParams;
}

export const AppContext = createContext<App | undefined>(undefined);

export function useApp(): App {
  return useProvided(AppContext);
}
