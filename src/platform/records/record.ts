/*
 * Builds record types out of attribute types, so that records can themselves be attributes, list
 * items or parts of a row. A declaration is turned once into a list of attributes, and creating,
 * reading JSON and reading a row all walk that list through `build`. Reading a row also shares a
 * cursor, which each column moves on, so there the order of the attributes decides which value
 * goes where.
 */
import { cannotConvert, isObject, type RowCursor, type ValueType } from './values.ts';

/** An attribute as it is declared: a type, with whatever sets this attribute apart from the type. */
type Declared<T> = ValueType<T> & { mandatory?: boolean; jsonName?: string; default?: T };
export type Declaration<T> = { [Name in keyof T]: Declared<T[Name]> };

/**
 * Each of these three helpers returns a copy, so a shared type such as `text` stays as it is for
 * other attributes.
 */
export const mandatory = <T>(type: Declared<T>): Declared<T> => ({ ...type, mandatory: true });
export const jsonNamed = <T>(jsonName: string, type: Declared<T>): Declared<T> => ({ ...type, jsonName });
export const withDefault = <T>(value: T, type: Declared<T>): Declared<T> => ({
  ...type,
  default: value,
  // Every record created gets this same value, not a copy of it.
  create: () => value,
});

export interface Attribute<T> {
  name: keyof T & string;
  jsonName: string;
  mandatory: boolean;
  type: Declared<unknown>;
}

export interface RecordType<T, Name extends string = string> extends ValueType<T> {
  readonly name: Name;
  readonly attributes: readonly Attribute<T>[];
  create(values?: Partial<T>): T;
}

export interface RowType<T, Name extends string = string> extends RecordType<T, Name> {
  /** `order` is that of the attributes in the row, where it is not the declared one. */
  readRow(cursor: RowCursor, order?: readonly (keyof T)[]): T;
}

/** Declares a record type. Its values are plain objects. */
export function record<T, Name extends string>(name: Name, declaration: Declaration<T>): RecordType<T, Name> {
  const attributes = Object.entries<Declared<unknown>>(declaration).map(([attribute, type]) => ({
    name: attribute as keyof T & string,
    jsonName: type.jsonName ?? attribute,
    mandatory: type.mandatory ?? false,
    type,
  }));
  return {
    name,
    attributes,
    // Null counts as not given, while false, 0 and the empty text are kept.
    create: (values) => build(attributes, ({ name, type }) => values?.[name] ?? type.create()),
    toJson: (value) =>
      Object.fromEntries(attributes.map(({ name, jsonName, type }) => [jsonName, type.toJson(value[name])])),
    fromJson(json, path, strictness) {
      const members = json ?? (strictness === 'lenient' ? {} : undefined);
      if (!isObject(members)) return cannotConvert(path, name);
      return build(attributes, ({ jsonName, mandatory, type }) => {
        const member = members[jsonName];
        // Strictly read, null is not absence: it goes on to the type's own reader. A missing
        // mandatory member goes there too, as undefined, and a scalar type refuses it.
        const takesDefault = strictness === 'lenient' ? member == null : member === undefined && !mandatory;
        return takesDefault ? type.create() : type.fromJson(member, `${path}.${jsonName}`, strictness);
      });
    },
  };
}

/** Declares a record type that a row of the local database can fill. */
export function rowRecord<T, Name extends string>(name: Name, declaration: Declaration<T>): RowType<T, Name> {
  const type = record(name, declaration);
  return {
    ...type,
    readRow(cursor, order) {
      // `order` arranges the outermost attributes alone; the columns of a nested record follow its
      // own declaration.
      const inRow = order?.flatMap((next) => type.attributes.filter(({ name }) => name === next));
      return build(inRow ?? type.attributes, (attribute) => readColumns(attribute.type, cursor));
    },
  };
}

function readColumns(
  type: ValueType<unknown> | RecordType<Record<string, unknown>>,
  cursor: RowCursor,
): unknown {
  // A nested record has no column of its own but takes one for each scalar inside it. It is
  // recognised by its attributes, so one declared with `record`, which has no `readRow`, can still
  // be part of a row.
  if ('attributes' in type) return build(type.attributes, (attribute) => readColumns(attribute.type, cursor));
  return type.readRow ? type.readRow(cursor) : cannotConvert(`column ${cursor.index}`, type.name);
}

/**
 * Calls `fill` strictly in list order, which `readColumns` relies on to keep the cursor in step.
 */
function build<T>(attributes: readonly Attribute<T>[], fill: (attribute: Attribute<T>) => unknown): T {
  const value: Partial<Record<keyof T, unknown>> = {};
  for (const attribute of attributes) value[attribute.name] = fill(attribute);
  return value as T;
}
