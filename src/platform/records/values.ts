import { ConversionFailure } from '../failures.ts';
import { fromBase64, toBase64 } from './base64.ts';

export type Bytes = Uint8Array<ArrayBuffer>;
export type SqlValue = string | number | bigint | Uint8Array | null;

/** A row of a query and the next column to read. Reading moves the index on. */
export interface RowCursor {
  row: readonly SqlValue[];
  index: number;
}

/** The app reads answers leniently; the server reads requests strictly, converting and guessing nothing. */
export type Strictness = 'lenient' | 'strict';

export interface ValueType<T> {
  readonly name: string;
  create(): T;
  toJson(value: T): unknown;
  /** `path` names the value in the failure of one that cannot be converted. */
  fromJson(json: unknown, path: string, strictness: Strictness): T;
  /** Absent from the types that no query can fill. */
  readRow?(cursor: RowCursor): T;
}

export type ValueOf<Type> = Type extends ValueType<infer T> ? T : never;

export function cannotConvert(path: string, expected: string): never {
  throw new ConversionFailure(`Cannot convert ${path}: expected ${expected}`);
}

export function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

interface Scalar<T> {
  name: string;
  initial: T;
  /** Reads the type's own JSON form. */
  parse(json: unknown): T | undefined;
  /** Reads the further forms that a column or a lenient answer may hold. */
  coerce?(value: unknown): T | undefined;
  toJson?(value: T): unknown;
}

function scalar<T>({ name, initial, parse, coerce, toJson }: Scalar<T>): ValueType<T> {
  const leniently = (value: unknown, path: string): T =>
    value === undefined || value === null
      ? initial
      : (parse(value) ?? coerce?.(value) ?? cannotConvert(path, name));
  return {
    name,
    create: () => initial,
    toJson: toJson ?? ((value) => value),
    fromJson: (json, path, strictness) =>
      strictness === 'strict' ? (parse(json) ?? cannotConvert(path, name)) : leniently(json, path),
    readRow: (cursor) => leniently(cursor.row[cursor.index], `column ${cursor.index++}`),
  };
}

/** A JSON number beyond 2^53 has been rounded by the parser already, so it is refused. */
function wholeNumber(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  return typeof value === 'string' && /^-?\d{1,19}$/.test(value) ? BigInt(value) : undefined;
}

function textType(name: string, initial = '', form?: RegExp): ValueType<string> {
  return scalar({
    name,
    initial,
    parse: (json) => (typeof json === 'string' && (form?.test(json) ?? true) ? json : undefined),
    coerce: (value) => (form || typeof value === 'object' ? undefined : String(value)),
  });
}

export const text = textType('Text');
export const email = textType('Email');
export const date = textType('Date', '1900-01-01', /^\d{4}-\d\d-\d\d$/);
export const dateTime = textType('DateTime', '1900-01-01 00:00:00', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

export const integer = scalar<number>({
  name: 'Integer',
  initial: 0,
  parse: (json) => (typeof json === 'number' && Number.isSafeInteger(json) ? json : undefined),
  coerce(value) {
    const number = Number(wholeNumber(value));
    return Number.isSafeInteger(number) ? number : undefined;
  },
});

export const longInteger = scalar<bigint>({
  name: 'LongInteger',
  initial: 0n,
  parse(json) {
    const value = wholeNumber(json);
    return value !== undefined && BigInt.asIntN(64, value) === value ? value : undefined;
  },
  toJson: String,
});

export const boolean = scalar<boolean>({
  name: 'Boolean',
  initial: false,
  parse: (json) => (typeof json === 'boolean' ? json : undefined),
  coerce: (value) => (value === 0 || value === 1 ? value === 1 : undefined),
});

export const binaryData = scalar<Bytes>({
  name: 'BinaryData',
  initial: new Uint8Array(),
  parse(json) {
    try {
      return typeof json === 'string' ? fromBase64(json) : undefined;
    } catch {
      return undefined;
    }
  },
  coerce: (value) => (value instanceof Uint8Array ? (value as Bytes) : undefined),
  toJson: toBase64,
});

/** Unlike other values, a list that is absent is never taken as empty: an empty list erases a table. */
export function listOf<T>(item: ValueType<T>): ValueType<T[]> {
  const holdsRecords = isObject(item.create());
  return {
    name: `${item.name}List`,
    create: () => [],
    toJson: (items) =>
      items.length === 0 && holdsRecords
        ? { List: [], EmptyListItem: item.toJson(item.create()) }
        : { List: items.map((value) => item.toJson(value)) },
    fromJson(json, path, strictness) {
      if (!isObject(json) || !Array.isArray(json.List)) return cannotConvert(path, 'a list');
      return json.List.map((value, at) => {
        const itemPath = `${path}[${at}]`;
        return item.fromJson(value ?? cannotConvert(itemPath, item.name), itemPath, strictness);
      });
    },
  };
}
