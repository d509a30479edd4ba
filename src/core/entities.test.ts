/*
 * Runs the table layer against an in-memory connection and pins what it sends and what it keeps.
 * The tests cover the generated SQL, the assignment of identifiers, the round trip of texts and
 * bytes, the undoing of failed transactions and the upgrade of an older table. Each one opens its
 * own connection through `openTables`, so no rows pass between them; the failure cases set
 * `failNext` to make a chosen statement fail.
 */
import { describe, expect, test } from 'vitest';
import { MemoryConnection } from '../../testing/MemoryConnection.ts';
import { sessionTable } from '../linkedin/Session.ts';
import { LocalDatabase } from '../platform/database/LocalDatabase.ts';
import { DatabaseFailure } from '../platform/failures.ts';
import { entities } from './entities.ts';
import { prepareTables } from './prepareTables.ts';
import { LocalIdea, localIdeaTable } from './records/LocalIdea.ts';
import { LocalPartner, localPartnerTable } from './records/LocalPartner.ts';
import { LocalStage, localStageTable } from './records/LocalStage.ts';

/**
 * A table row wraps its record under the record's name, and `create` fills the fields left out, so
 * a test names just the values that it is about.
 */
const stage = (values: Partial<LocalStage> = {}) => ({ LocalStage: LocalStage.create(values) });
const idea = (values: Partial<LocalIdea> = {}) => ({ LocalIdea: LocalIdea.create(values) });

/**
 * Takes a connection from the caller so that a test can prepare old tables in it first, or open
 * the same data a second time after a failure.
 */
async function openTables(connection = new MemoryConnection()) {
  const database = new LocalDatabase(connection);
  await prepareTables(database);
  return { connection, database, ...entities(database) };
}

// Phones in the field hold these tables, so a change of a declaration must be a decision.
test('the generated statements', async () => {
  const tables = [localStageTable, localPartnerTable, localIdeaTable, sessionTable];
  expect(tables.map(({ createTable }) => createTable)).toEqual([
    `CREATE TABLE "MAIN"."WKTAB_RV4_LOCALSTAGE" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "Date" TEXT(50) DEFAULT '', "Title" TEXT(50) DEFAULT '', "Description" TEXT(1000) DEFAULT '')`,
    `CREATE TABLE "MAIN"."WKTAB_RV4_LOCALPARTNER" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "Name" TEXT(50) DEFAULT '', "Type" TEXT(50) DEFAULT '', "Logo" BLOB DEFAULT NULL, "Website" TEXT(150) DEFAULT '', "DescriptionShort" TEXT(150) DEFAULT '', "DescriptionLong" TEXT(5000) DEFAULT '', "VideoURL" TEXT(250) DEFAULT '')`,
    `CREATE TABLE "MAIN"."WKTAB_RV4_LOCALIDEA" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "Description" TEXT(5000) DEFAULT '', "UserId" INTEGER DEFAULT NULL, "IsFromServer" BOOLEAN DEFAULT 0, "IsModified" BOOLEAN DEFAULT 0, "IsActive" BOOLEAN DEFAULT 0)`,
    `CREATE TABLE "MAIN"."WKTAB_ICL_SESSION" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "ExpiresIn" DATETIME DEFAULT '1900-01-01 00:00:00', "AccessToken" TEXT(500) DEFAULT '')`,
  ]);

  const { connection, LocalStage: stages } = await openTables();
  // Opening the tables has already sent statements of its own; they are dropped here so that the
  // list below starts with the first `create`.
  connection.statements.length = 0;
  await stages.create(stage());
  await stages.replaceAll([stage(), stage(), stage()]);
  await stages.update(stage());
  await stages.get(1n);
  await stages.query({ limit: 10 });
  // Identifier 0 stands for no row, so the second lookup asks for NULL instead of comparing with
  // 0. The optional second argument becomes the LIMIT; without it the statement has none.
  await stages.queryById(1n, 50);
  await stages.queryById(0n);
  // Column names and the first group of placeholders are shared by the single and the multiple
  // insert. The three rows of `replaceAll` go in as one statement, with two more groups appended
  // to this text.
  const into = `INTO "WKTAB_RV4_LOCALSTAGE" ("Id", "Date", "Title", "Description") VALUES (?, ?, ?, ?)`;
  const query = `SELECT ENLocalStage."Id" o0, ENLocalStage."Date" o1, ENLocalStage."Title" o2, ENLocalStage."Description" o3 FROM "MAIN"."WKTAB_rv4_LocalStage" ENLocalStage`;
  // The filter keeps statements that name a table and so leaves out those that merely begin or end
  // a transaction. It is case-sensitive, but the prefix is in capitals in both spellings of the
  // table name.
  expect(connection.statements.filter((sql) => sql.includes('WKTAB'))).toEqual([
    `INSERT ${into}`,
    `DELETE FROM "WKTAB_RV4_LOCALSTAGE"`,
    `INSERT OR REPLACE ${into},(?,?,?,?),(?,?,?,?)`,
    `UPDATE "WKTAB_RV4_LOCALSTAGE" SET "Date" = ?, "Title" = ?, "Description" = ? WHERE "Id" = ?`,
    `SELECT "Id" o0, "Date" o1, "Title" o2, "Description" o3 FROM "WKTAB_RV4_LOCALSTAGE" WHERE "Id" = ?`,
    `${query} LIMIT 10`,
    `${query} WHERE ((ENLocalStage."Id" = :qpinId) AND (ENLocalStage."Id" IS NOT NULL)) LIMIT 50`,
    `${query} WHERE (ENLocalStage."Id" IS NULL)`,
  ]);
});

describe('writing', () => {
  test('a new row gets an identifier above any that the table ever held, unrounded', async () => {
    const { LocalIdea: ideas } = await openTables();
    // 9007199254740993 is the first whole number that a JavaScript `number` cannot hold; it would
    // come back as 9007199254740992. The test therefore fails if an identifier is turned into a
    // `number` on its way.
    const large = 2n ** 53n + 1n;
    expect(await ideas.createOrUpdate(idea({ Id: large }))).toBe(large);
    // The table is now empty, yet AUTOINCREMENT remembers the highest identifier used, so the next
    // row gets 9007199254740994 and not 1.
    await ideas.replaceAll([]);
    expect(await ideas.createOrUpdate(idea({ Description: 'first' }))).toBe(large + 1n);
    // Writing under an identifier that exists replaces that row, which is why a single idea, the
    // second, is left.
    expect(await ideas.createOrUpdate(idea({ Id: large + 1n, Description: 'second' }))).toBe(large + 1n);
    expect(await ideas.query()).toEqual([idea({ Id: large + 1n, Description: 'second' })]);
  });

  // The samples include texts that look like numbers, quotes with SQL in them, an embedded NUL and
  // a line end after an emoji. The last has 6000 characters, more than the 5000 declared for the
  // column, because SQLite does not enforce the length in TEXT(5000).
  test.for(['007', '1e3', `'"; DROP TABLE x; --`, 'a\0b', '💡\r\n', 'x'.repeat(6000)])(
    'a text is read back as it was written: %#',
    async (Description) => {
      const { LocalIdea: ideas } = await openTables();
      const Id = await ideas.create(idea({ Description }));
      expect(await ideas.get(Id)).toEqual(idea({ Id, Description }));
    },
  );

  test('10,000 partners go in with one call, all or none', async () => {
    const { connection, LocalPartner: partners } = await openTables();
    // Identifiers run from 1 to 10,000 and logos are 0, 1 or 2 bytes long, so empty binaries are
    // tested too. A byte wraps at 256: for `at` 257 the logo has 257 % 3 = 2 bytes, each of value
    // 1.
    const rows = Array.from({ length: 10_000 }, (_, at) => ({
      LocalPartner: LocalPartner.create({ Id: at + 1, Logo: new Uint8Array(at % 3).fill(at) }),
    }));
    await partners.createOrUpdateAll(rows);
    // Failing at COMMIT is the latest moment possible: the old rows are deleted and the 5000 new
    // ones written by then, and still the query below must find the first 10,000.
    connection.failNext = /COMMIT/;
    await expect(partners.replaceAll(rows.slice(5000))).rejects.toThrow(DatabaseFailure);
    expect(await partners.query()).toEqual(rows);
  });

  test("a failing statement undoes its whole transaction and carries the database's text", async () => {
    const { database, LocalStage: stages } = await openTables();
    // Both inserts go through tables built on `transaction`. The second repeats identifier 1 and
    // breaks the primary key, and the first, which had succeeded, must disappear with it.
    const twice = database.transaction(async (transaction) => {
      await entities(transaction).LocalStage.create(stage({ Id: 1n }));
      await entities(transaction).LocalStage.create(stage({ Id: 1n }));
    });
    await expect(twice).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await stages.query()).toEqual([]);
  });
});

test('an older table gains its columns and keeps its rows, in one transaction', async () => {
  const connection = new MemoryConnection();
  // The old table has lower-case names and two columns. SQLite compares names without regard to
  // case, so the upgrade must recognise `id` and `description` as columns it already has.
  await connection.execute('CREATE TABLE wktab_rv4_localidea (id INTEGER PRIMARY KEY, description TEXT)');
  await connection.execute(`INSERT INTO wktab_rv4_localidea VALUES (4, 'Old idea')`);

  // Were the column added without its rows being made active, the idea would be hidden for good.
  connection.failNext = /^UPDATE/;
  await expect(openTables(connection)).rejects.toThrow('disk is full');

  // The second opening uses the same connection and succeeds because the first left the old table
  // unchanged. The old row then reads as active, although the new column's own default is 0.
  const { LocalIdea: ideas } = await openTables(connection);
  expect(await ideas.query()).toEqual([idea({ Id: 4n, Description: 'Old idea', IsActive: true })]);
});
