import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3';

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
  CREATE TRIGGER IF NOT EXISTS keep_earlier_text AFTER UPDATE OF description ON ideas
  WHEN old.description <> new.description
  BEGIN
    INSERT INTO earlier_texts VALUES (old.id, old.description, old.updated_at);
  END;
`;

/** Opens the database in a folder, or in memory when there is none. */
export function openDatabase(directory?: string): Database {
  if (directory) mkdirSync(directory, { recursive: true, mode: 0o700 });
  const database = new Sqlite(directory ? join(directory, 'zentoria.sqlite3') : ':memory:');
  database.pragma('journal_mode = WAL');
  // A phone forgets that its idea is unsent once we answer, so the write must be on the disk by then.
  database.pragma('synchronous = FULL');
  database.pragma('foreign_keys = ON');
  database.exec(SCHEMA);
  return database;
}
