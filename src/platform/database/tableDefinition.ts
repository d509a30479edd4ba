/*
 * Turns a record's attributes into a SQLite table: its name, its columns and the statements that
 * create, read and change its rows. Column order is the thread through it all, since the marks in
 * the SQL, the bound values and the rows read back match by position alone. `Id` has to be the
 * first attribute, because the code that separates the key from the other values simply cuts off
 * the first one.
 */
import type { Attribute, Companion, SqlValue, Wrapped } from '../records/index.ts';
import { uuidOf } from '../uuidOf.ts';

export const ColumnType = {
  TEXT: 0,
  BINARY_DATA: 1,
  BOOLEAN: 2,
  INTEGER: 3,
  LONGINTEGER: 4,
  DATE_TIME: 6,
} as const;

/**
 * Keyed by the name of the attribute's value type. The `#` in the Text clause gives way to the
 * column's length.
 */
const STORAGE: Record<string, { type: number; clause: string }> = {
  Text: { type: ColumnType.TEXT, clause: "TEXT(#) DEFAULT ''" },
  BinaryData: { type: ColumnType.BINARY_DATA, clause: 'BLOB DEFAULT NULL' },
  Boolean: { type: ColumnType.BOOLEAN, clause: 'BOOLEAN DEFAULT 0' },
  Integer: { type: ColumnType.INTEGER, clause: 'INTEGER DEFAULT NULL' },
  LongInteger: { type: ColumnType.LONGINTEGER, clause: 'INTEGER DEFAULT NULL' },
  DateTime: { type: ColumnType.DATE_TIME, clause: "DATETIME DEFAULT '1900-01-01 00:00:00'" },
};

export interface Entity {
  Id: number | bigint;
}

/** What a table knows of a column beyond its record's attribute. */
interface ColumnDetails {
  /**
   * Needed for each Text attribute, whose clause would otherwise read `TEXT(undefined)`. SQLite
   * does not enforce the length itself.
   */
  length?: number;
  isEntityReference?: boolean;
}

export interface Column extends ColumnDetails {
  name: string;
  type: number;
  isPrimaryKey?: boolean;
  addColumn?: string;
  /** Given to the existing rows when an upgrade adds the column. */
  default?: unknown;
}

export interface Statement {
  sql: string;
  values: SqlValue[];
}

export type TableDefinition<Name extends string, T extends Entity> = ReturnType<typeof defineTable<Name, T>>;

export const quoted = (name: string): string => `"${name}"`;

/**
 * SQLite has no boolean type, so true is bound as 1 and false as 0. Other values pass through
 * unchecked.
 */
export function toSqlValue(value: unknown): SqlValue {
  return typeof value === 'boolean' ? Number(value) : (value as SqlValue);
}

/** Derives a table and all its statements from a record whose first attribute is `Id`. */
export function defineTable<Name extends string, T extends Entity>(
  moduleCode: string,
  companion: Companion<Name, T>,
  details: Partial<Record<keyof T, ColumnDetails>>,
) {
  type Row = Wrapped<Name, T>;
  const name = companion.attribute;
  const queryName = `WKTAB_${moduleCode}_${name}`;
  const tableName = queryName.toUpperCase();
  const table = quoted(tableName);
  const fields = companion.wrapped.attributes;

  const storageOf = ({ type }: Attribute<T>) => {
    const storage = STORAGE[type.name];
    // Thrown while the table is being defined, so an attribute of an unsupported type shows up
    // before any statement runs.
    if (!storage) throw new TypeError(`No column holds a ${type.name}`);
    return storage;
  };
  const columnDefinition = (field: Attribute<T>) => {
    // AUTOINCREMENT keeps SQLite from giving the number of a deleted row to a new one.
    const clause =
      field.name === 'Id' ? 'INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL' : storageOf(field).clause;
    return `${quoted(field.name)} ${clause.replace('#', String(details[field.name]?.length))}`;
  };
  const attributes = fields.map(
    (field): Column => ({
      name: field.name,
      type: storageOf(field).type,
      ...details[field.name],
      ...(field.name === 'Id'
        ? { isPrimaryKey: true }
        : {
            addColumn: `ALTER TABLE "MAIN".${table} ADD ${columnDefinition(field)}`,
            default: field.type.default,
          }),
    }),
  );

  const columns = fields.map((field) => quoted(field.name));
  const marks = columns.map(() => '?');
  const createTable = `CREATE TABLE "MAIN".${table} (${fields.map(columnDefinition).join(', ')})`;
  const into = `INTO ${table} (${columns.join(', ')}) VALUES (${marks.join(', ')})`;
  // A count of 3 adds two groups of marks to the one already in `into`. The count must be at least
  // 1, since `repeat` throws on a negative number. A row whose `Id` is already stored is replaced
  // as a whole.
  const getBulkSql = (count: number) =>
    `INSERT OR REPLACE ${into}${`,(${marks.join(',')})`.repeat(count - 1)}`;

  const getIdFromRecord = (row: Row): T['Id'] => row[name].Id;
  // `Number` lets one comparison cover both 0 and the bigint 0n.
  const hasNullId = (row: Row) => Number(getIdFromRecord(row)) === 0;
  const getAllAttributesFromRecord = (row: Row) => fields.map((field) => toSqlValue(row[name][field.name]));
  const otherValues = (row: Row) => getAllAttributesFromRecord(row).slice(1);
  // A null `Id` makes SQLite assign the next number, whereas a bound 0 would be stored as a real
  // key. A row with `Id` 7 keeps its 7.
  const newRowValues = (row: Row) => [hasNullId(row) ? null : getIdFromRecord(row), ...otherValues(row)];

  return {
    key: uuidOf(tableName),
    name,
    tableName,
    /** The same name in the mixed case that queries use. */
    queryName,
    attributes,
    idIsAutoNumber: 'YesIfEmpty' as const,
    getIdAttribute: () => attributes[0],
    hash: uuidOf(createTable),
    dbRecordToRecord: (row: readonly SqlValue[]): Row => companion.readRow({ row, index: 0 }),
    getAllAttributesFromRecord,
    hasNullId,
    getIdFromRecord,
    createTable,
    // The aliases number the columns in attribute order: o0 is `Id`, o1 the next one.
    select: (id: T['Id']): Statement => ({
      sql: `SELECT ${columns.map((column, at) => `${column} o${at}`).join(', ')} FROM ${table} WHERE "Id" = ?`,
      values: [id],
    }),
    insert: (row: Row): Statement => ({ sql: `INSERT ${into}`, values: newRowValues(row) }),
    upsert: Object.assign(
      (rows: readonly Row[]): Statement => ({
        sql: getBulkSql(rows.length),
        values: rows.flatMap(newRowValues),
      }),
      { getBulkSql },
    ),
    update(row: Row): Statement {
      // `Id` is left out of the assignments and its value is bound last, because its mark stands
      // in the WHERE clause at the end. An `Id` that matches no row changes nothing and raises no
      // error.
      const assignments = columns.slice(1).map((column) => `${column} = ?`);
      return {
        sql: `UPDATE ${table} SET ${assignments.join(', ')} WHERE "Id" = ?`,
        values: [...otherValues(row), getIdFromRecord(row)],
      };
    },
    delete: (id: T['Id']): Statement => ({ sql: `DELETE FROM ${table} WHERE "Id" = ?`, values: [id] }),
    deleteAll: `DELETE FROM ${table}`,
  };
}
