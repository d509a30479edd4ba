import {
  activity_Kind,
  activity_Status,
  animationType,
  columnBreak,
  menuAction,
  process_Status,
  runtimeKind,
  speed,
} from '../platform/enumerations.ts';
import type { ModuleEntry } from '../platform/moduleTable.ts';
import { uuidOf } from '../platform/uuidOf.ts';
import { entities } from './entities.ts';
import { homeModule } from './homeModule.ts';
import { eventType, partnerType } from './records/ZentDomainModel.ts';

const domainGroups = { partnerType, eventType };
const kitGroups = { menuAction, animationType, speed, columnBreak };
const systemGroups = { runtimeKind, process_Status, activity_Status, activity_Kind };

/** The home module's model. The enumerations are compiled in, so a screen imports just the one it needs. */
export const model = {
  module: homeModule,
  entities,
  staticEntities: { ...domainGroups, ...kitGroups, ...systemGroups },
};

function keyed<From, To>(
  owner: string,
  named: Record<string, From>,
  convert: (value: From, name: string) => To,
) {
  const entries = Object.entries(named).map(
    ([name, value]) => [uuidOf(`${owner}.${name}`), convert(value, name)] as const,
  );
  return Object.fromEntries(entries);
}

function staticModule(
  moduleName: string,
  groups: Record<string, Record<string, string | number>>,
): ModuleEntry {
  const staticEntities = keyed(moduleName, groups, (records, group) => keyed(group, records, String));
  return { moduleName, homeScreenName: '', splashScreenName: '', screens: [], staticEntities };
}

/** The module table of the build manifest, by module key. */
export function moduleTable(): Record<string, ModuleEntry> {
  const modules = [
    model.module,
    // The domain has a third static entity, which the home module does not name.
    staticModule('ZentDomainModel', { ...domainGroups, unnamed: { first: 1, second: 2 } }),
    staticModule('UIKit', kitGroups),
    staticModule('System', systemGroups),
    staticModule('LinkedInMobile', {}),
  ];
  return Object.fromEntries(modules.map((module) => [uuidOf(module.moduleName), module]));
}
