/*
 * Checks that unusable database files and folders surface as a `SetupError`, which the start can
 * explain.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { folderWith } from '../../testing/folderWith.ts';
import { SetupError } from '../settings.ts';
import { databaseFileIn, openDatabase } from './database.ts';

const WRITE_VERSION_OFFSET = 18;
const PAGE_BYTES = 4096;

// The damage covers bytes 4096 to 8191, the second page. The header on the first stays intact, so
// the integrity check has to find it.
test.for<[string, (bytes: Buffer) => Buffer]>([
  ['is no database', (bytes) => bytes.fill('text')],
  ['is damaged within', (bytes) => bytes.fill(0xff, PAGE_BYTES, 2 * PAGE_BYTES)],
  // SQLite only reads a file of a later format. Unlike a file's permissions, that also binds root.
  ['cannot be written', (bytes) => bytes.fill(3, WRITE_VERSION_OFFSET, WRITE_VERSION_OFFSET + 1)],
])('a file that %s ends the start, and is named', ([, spoil]) => {
  const folder = folderWith({});
  const file = databaseFileIn(folder);
  // Closing folds the write-ahead log into the file, so the bytes spoiled next are a complete
  // database.
  openDatabase(folder).close();
  writeFileSync(file, spoil(readFileSync(file)));
  expect(() => openDatabase(folder)).toThrow(SetupError);
  expect(() => openDatabase(folder)).toThrow(file);
});

// The parent is a regular file, so making the folder fails whatever the user's permissions.
test('so does a folder that cannot be made', () => {
  expect(() => openDatabase(join(folderWith({ file: '' }), 'file', 'data'))).toThrow(SetupError);
});
