import type { ModuleController } from '../moduleController.ts';
import { cannotConvert, isObject, type Strictness, type ValueType } from '../records/index.ts';

/** The named inputs or outputs of an action, in the order in which they travel. */
export type Members<T> = { [Name in keyof T]: ValueType<T[Name]> };

/** The one declaration by which both the app's call and the server's handler are typed and checked. */
export interface ServerAction<Inputs, Outputs> {
  name: string;
  path: string;
  versionKey: string;
  inputs: Members<Inputs>;
  outputs: Members<Outputs>;
  controller: ModuleController;
}

export function serverAction<Inputs, Outputs>(
  action: ServerAction<Inputs, Outputs>,
): ServerAction<Inputs, Outputs> {
  return action;
}

function mapMembers<T>(
  members: Members<T>,
  convert: (name: keyof T & string, type: ValueType<unknown>) => unknown,
) {
  const types = Object.entries<ValueType<unknown>>(members);
  return Object.fromEntries(types.map(([name, type]) => [name, convert(name as keyof T & string, type)]));
}

export function writeMembers<T>(members: Members<T>, values: T): Record<string, unknown> {
  return mapMembers(members, (name, type) => type.toJson(values[name]));
}

export function readMembers<T>(members: Members<T>, json: unknown, path: string, strictness: Strictness): T {
  if (!isObject(json)) return cannotConvert(path, 'an object');
  return mapMembers(members, (name, type) => type.fromJson(json[name], name, strictness)) as T;
}

export type InputsOf<Action> = Action extends ServerAction<infer Inputs, infer _Outputs> ? Inputs : never;
