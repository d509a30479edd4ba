export interface ModuleController {
  name: string;
  clientActionProxies: Record<string, never>;
  /** The only access rule is signed in or not, so no module has roles. */
  roles: readonly never[];
  /** The time limit of the module's server calls, in seconds. */
  defaultTimeout: number;
  getDefaultTimeout(): number;
}

export function moduleController(moduleName: string, defaultTimeout: number): ModuleController {
  return {
    name: `${moduleName}.controller`,
    clientActionProxies: {},
    roles: [],
    defaultTimeout,
    getDefaultTimeout: () => defaultTimeout,
  };
}
