import { MODULE_ROOT } from '../platform/addresses.ts';
import { type ModuleEntry, screenEntry } from '../platform/moduleTable.ts';
import { appDefinition } from './appDefinition.ts';

const moduleName = appDefinition.homeModuleName;

/** The screens, as the router, the build manifest and the server know them. */
export const homeModule = {
  moduleName,
  homeScreenName: 'Home',
  splashScreenName: 'Splash',
  screens: [
    screenEntry(moduleName, 'Common', 'Splash'),
    screenEntry(moduleName, 'Common', 'LinkedInCallback'),
    screenEntry(moduleName, 'Common', 'InvalidPermissions'),
    screenEntry(moduleName, 'Common', 'Login'),
    screenEntry(moduleName, 'MainFlow', 'Ideas'),
    screenEntry(moduleName, 'MainFlow', 'Partner'),
    screenEntry(moduleName, 'MainFlow', 'Partners'),
    screenEntry(moduleName, 'MainFlow', 'Home'),
  ],
  staticEntities: {},
} satisfies ModuleEntry;

export type ScreenName = (typeof homeModule.screens)[number]['screenUrl'];

/** A screen's address. Its inputs travel as query parameters. */
export function routeOf(screen: ScreenName, inputs?: Record<string, string>): string {
  return MODULE_ROOT + screen + (inputs ? `?${new URLSearchParams(inputs)}` : '');
}
