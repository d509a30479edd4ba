import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3';
import { messageOf } from '../../src/platform/failures.ts';
import { SetupError } from '../settings.ts';

export type Database = Sqlite.Database;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS users (
    id INTEGER PRIMARY KEY,
    member_id TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    email TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS devices (
    user_id INTEGER PRIMARY KEY REFERENCES users,
    hardware_id TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS grants (
    token_hash TEXT PRIMARY KEY,
    cookie TEXT NOT NULL,
    claims TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS grants_by_expiry ON grants (expires_at);

  -- Each sender's last request whose order matters. Safari and the app on the home screen share a session.
  CREATE TABLE IF NOT EXISTS senders (
    session_hash TEXT NOT NULL REFERENCES grants ON DELETE CASCADE,
    sender_hash TEXT NOT NULL,
    last_sent_at INTEGER NOT NULL,
    UNIQUE (session_hash, sender_hash)
  );
  CREATE TRIGGER IF NOT EXISTS keep_ten_senders AFTER INSERT ON senders
  BEGIN
    DELETE FROM senders WHERE rowid IN (
      SELECT rowid FROM senders WHERE session_hash = new.session_hash ORDER BY rowid DESC LIMIT -1 OFFSET 10);
  END;

  CREATE TABLE IF NOT EXISTS ideas (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users,
    -- The identifier under which the phone first sent the idea.
    phone_id INTEGER NOT NULL,
    description TEXT NOT NULL,
    updated_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
    UNIQUE (user_id, phone_id)
  );

  -- Of two phones the later one wins, perhaps over a text that it never saw. That text stays here.
  CREATE TABLE IF NOT EXISTS earlier_texts (
    idea_id INTEGER NOT NULL REFERENCES ideas ON DELETE CASCADE,
    description TEXT NOT NULL,
    saved_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS earlier_texts_by_idea ON earlier_texts (idea_id);
  CREATE TRIGGER IF NOT EXISTS keep_earlier_text AFTER UPDATE OF description ON ideas
  WHEN old.description <> new.description
  BEGIN
    INSERT INTO earlier_texts VALUES (old.id, old.description, old.updated_at);
  END;
`;

export const databaseFileIn = (directory: string) => join(directory, 'zentoria.sqlite3');

/** Opens the database in a folder, and makes sure that it is whole and can be written. */
export function openDatabase(directory: string): Database {
  const file = databaseFileIn(directory);
  try {
    mkdirSync(directory, { recursive: true, mode: 0o700 });
    return prepare(new Sqlite(file));
  } catch (failure) {
    throw new SetupError(
      `Cannot use the database ${file}: ${messageOf(failure)}. It must be undamaged, and this user must be able to write its folder and all that is in it.`,
    );
  }
}

export const openDatabaseInMemory = (): Database => prepare(new Sqlite(':memory:'));

/** Opens a database that a server may be using. It never creates one. */
export const openForReading = (directory: string): Database =>
  new Sqlite(databaseFileIn(directory), { readonly: true });

function prepare(database: Database): Database {
  if (database.pragma('quick_check', { simple: true }) !== 'ok') throw new Error('the file is damaged');
  database.pragma('journal_mode = WAL');
  // A phone forgets that its idea is unsent once we answer, so the write must be on the disk by then.
  database.pragma('synchronous = FULL');
  database.pragma('foreign_keys = ON');
  database.exec(SCHEMA);
  // SQLite opens a file that it may only read without a word. This always writes, and so finds out.
  database.pragma('user_version = 1');
  return database;
}
