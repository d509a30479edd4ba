import { integer, longInteger, type SqlValue, type Wrapped } from '../records/index.ts';
import type { SqlArguments, Store } from './LocalDatabase.ts';
import { ColumnType, type Entity, type Statement, type TableDefinition } from './tableDefinition.ts';

/** SQLite's limit on the values bound to one statement. */
const MAX_BOUND_VALUES = 32766;

interface Query {
  /** Names its columns through the table's alias: "EN" and the entity's name. */
  where?: string;
  values?: SqlArguments;
  /** 0 for no limit. */
  limit?: number;
}

/** A local table. Each operation is one transaction, or a part of the one that the table was given. */
export class Table<Name extends string, T extends Entity> {
  readonly #store: Store;
  readonly #definition: TableDefinition<Name, T>;

  constructor(store: Store, definition: TableDefinition<Name, T>) {
    this.#store = store;
    this.#definition = definition;
  }

  async get(id: T['Id']): Promise<Wrapped<Name, T> | undefined> {
    const { sql, values } = this.#definition.select(id);
    return (await this.#read(sql, values))[0];
  }

  query({ where, values, limit = 0 }: Query = {}): Promise<Wrapped<Name, T>[]> {
    const { name, queryName, attributes } = this.#definition;
    const columns = attributes.map((column, at) => `EN${name}."${column.name}" o${at}`).join(', ');
    const clauses = (where ? ` WHERE (${where})` : '') + (limit > 0 ? ` LIMIT ${limit}` : '');
    return this.#read(`SELECT ${columns} FROM "MAIN"."${queryName}" EN${name}${clauses}`, values);
  }

  /** The query for one identifier. The null identifier 0 matches no row. */
  queryById(id: T['Id'], limit = 0): Promise<Wrapped<Name, T>[]> {
    const column = `EN${this.#definition.name}."Id"`;
    if (Number(id) === 0) return this.query({ where: `${column} IS NULL`, limit });
    const where = `(${column} = :qpinId) AND (${column} IS NOT NULL)`;
    return this.query({ where, values: { ':qpinId': id }, limit });
  }

  create(row: Wrapped<Name, T>): Promise<T['Id']> {
    return this.#insert(this.#definition.insert(row));
  }

  createOrUpdate(row: Wrapped<Name, T>): Promise<T['Id']> {
    return this.#insert(this.#definition.upsert([row]));
  }

  createOrUpdateAll(rows: readonly Wrapped<Name, T>[]): Promise<void> {
    const batch = Math.floor(MAX_BOUND_VALUES / this.#definition.attributes.length);
    const statements: Statement[] = [];
    for (let at = 0; at < rows.length; at += batch) {
      statements.push(this.#definition.upsert(rows.slice(at, at + batch)));
    }
    return this.#write(statements);
  }

  update(row: Wrapped<Name, T>): Promise<void> {
    return this.#write([this.#definition.update(row)]);
  }

  deleteAll(): Promise<void> {
    return this.#write([{ sql: this.#definition.deleteAll, values: [] }]);
  }

  /** Empties and refills the table in one transaction, so nobody ever finds it empty in between. */
  replaceAll(rows: readonly Wrapped<Name, T>[]): Promise<void> {
    return this.#store.transaction(async (transaction) => {
      const table = new Table(transaction, this.#definition);
      await table.deleteAll();
      await table.createOrUpdateAll(rows);
    });
  }

  /** Binary data is held in the row itself, so the value that was read is all there is to look up. */
  getBinary(_column: string, _id: SqlValue, value: SqlValue): SqlValue {
    return value ?? new Uint8Array();
  }

  async #read(sql: string, values?: SqlArguments): Promise<Wrapped<Name, T>[]> {
    const { attributes, dbRecordToRecord } = this.#definition;
    const rows = await this.#store.read(sql, values);
    return rows.map((row) =>
      dbRecordToRecord(
        attributes.map(({ name, type }, at) => {
          const value = row[at] ?? null;
          return type === ColumnType.BINARY_DATA ? this.getBinary(name, row[0] ?? null, value) : value;
        }),
      ),
    );
  }

  #write(statements: readonly Statement[]): Promise<void> {
    return this.#store.transaction(async ({ execute }) => {
      for (const { sql, values } of statements) await execute(sql, values);
    });
  }

  #insert({ sql, values }: Statement): Promise<T['Id']> {
    const idType = this.#definition.getIdAttribute()?.type === ColumnType.INTEGER ? integer : longInteger;
    return this.#store.transaction(async ({ execute }) => {
      await execute(sql, values);
      const [row] = await execute('SELECT last_insert_rowid()');
      return idType.fromJson(row?.[0], 'Id', 'lenient');
    });
  }
}
