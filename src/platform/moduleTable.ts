import { uuidOf } from './uuidOf.ts';

export interface ScreenEntry<Url extends string = string> {
  screenUrl: Url;
  screenKey: string;
  screenName: string;
  viewModuleName: string;
  modelModuleName: string;
  controllerModuleName: string;
  webFlowControllerModuleName: string;
}

export interface ModuleEntry<Url extends string = string> {
  moduleName: string;
  homeScreenName: string;
  splashScreenName: string;
  screens: ScreenEntry<Url>[];
  /** By the entity's key, then by the record's key: the record's identifier. */
  staticEntities: Record<string, Record<string, string>>;
}

/** What the build says of itself. Every address begins with the module's path. */
export interface BuildManifest {
  manifest: {
    versionToken: string;
    /** Every file of the app, with the query text ("?token") that names its present content. */
    urlVersions: Record<string, string>;
    /** The addresses that show a page, with that page's versioned address. */
    urlMappings: Record<string, string>;
    urlMappingsNoCache: Record<string, string>;
  };
  data: {
    hasTracingEnabled: boolean;
    applicationDefaultTimeout: number;
    entityModuleNames: string[];
    modules: Record<string, ModuleEntry>;
  };
}

export function screenEntry<Url extends string>(
  moduleName: string,
  flow: string,
  screenUrl: Url,
): ScreenEntry<Url> {
  const screenName = `${flow}.${screenUrl}`;
  const qualified = `${moduleName}.${screenName}`;
  return {
    screenUrl,
    screenKey: uuidOf(qualified),
    screenName,
    viewModuleName: `${qualified}.view`,
    modelModuleName: `${qualified}.model`,
    controllerModuleName: `${qualified}.controller`,
    webFlowControllerModuleName: `${moduleName}.${flow}.controller`,
  };
}

/** The screen that a path shows: the home screen at the module's root, with or without the slash. */
export function screenAt<Url extends string>(module: ModuleEntry<Url>, path: string): Url | undefined {
  const root = `/${module.moduleName}`;
  const wanted = path === root || path === `${root}/` ? `${root}/${module.homeScreenName}` : path;
  return module.screens.find(({ screenUrl }) => wanted === `${root}/${screenUrl}`)?.screenUrl;
}
