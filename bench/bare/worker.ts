/*
 * Answers each message with one array of rows, which stays empty for work that reads nothing. The
 * database opens once, and the messages wait for it.
 */
import sqlite3InitModule, { type SqlValue } from '@sqlite.org/sqlite-wasm';

// Must stand before `sqlite3InitModule` is called, which reads this configuration.
Object.assign(globalThis, {
  sqlite3ApiConfig: { disable: { vfs: { kvvfs: true, opfs: true, 'opfs-vfs': true, 'opfs-wl': true } } },
});

const opening = sqlite3InitModule().then(async (sqlite) => {
  const pool = await sqlite.installOpfsSAHPoolVfs({ directory: 'database', initialCapacity: 4 });
  return { pool, database: new pool.OpfsSAHPoolDb('/zentoria.sqlite3') };
});

/**
 * The rows last read by 'partners'. 'rewrite' puts these back, so it has to come after.
 */
let partners: SqlValue[][] = [];

addEventListener('message', async ({ data: work }) => {
  const { pool, database } = await opening;
  let rows: SqlValue[][] = [];
  if (work === 'stages') rows = database.selectArrays('SELECT * FROM WKTAB_RV4_LOCALSTAGE LIMIT 10');
  if (work === 'partners')
    rows = partners = database.selectArrays('SELECT * FROM WKTAB_RV4_LOCALPARTNER LIMIT 50');
  if (work === 'rewrite') {
    const values = partners.map(() => '(?,?,?,?,?,?,?,?)').join();
    database.transaction(() => {
      database.exec('DELETE FROM WKTAB_RV4_LOCALPARTNER');
      database.exec({ sql: `INSERT INTO WKTAB_RV4_LOCALPARTNER VALUES ${values}`, bind: partners.flat() });
    });
  }
  if (work === 'close') {
    database.close();
    // Gives up the pool's file handles, which needs the database closed first.
    pool.pauseVfs();
  }
  postMessage(rows);
});
