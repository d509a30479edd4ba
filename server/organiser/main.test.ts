/*
 * Runs the organiser's export and backup commands as processes of their own, and checks what they
 * print and which files they leave. The first test follows ideas from two phones through a backup
 * into a second data folder, and from there into the CSV file. The second covers the ways in which
 * the database is not found.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, onTestFinished, test } from 'vitest';
import { PROJECT_DIR, trialEnvironment } from '../../testing/builds.ts';
import { folderWith } from '../../testing/folderWith.ts';
import { TestPhone } from '../../testing/TestPhone.ts';
import { TestServer } from '../../testing/TestServer.ts';
import { databaseFileIn, openDatabase } from '../storage/database.ts';

function run(command: string, DATA_DIR: string, target: string) {
  const options = { cwd: PROJECT_DIR, env: trialEnvironment({ DATA_DIR }), encoding: 'utf8' } as const;
  return spawnSync(
    process.execPath,
    ['--import', 'tsx', 'server/organiser/main.ts', command, target],
    options,
  );
}

test("the backup holds a running server's ideas, and the export has each as plain text", async () => {
  const [live, restored] = [folderWith({}), folderWith({})];
  // This connection stays open during the backup, so the ideas may still be in the write-ahead
  // log, which a plain copy of the database file would miss.
  const server = new TestServer({ database: openDatabase(live) });
  onTestFinished(() => void server.services.database.close());
  for (const [name, text] of [
    ['Zoë', 'Bikes, "shared";=1+1\n-2'],
    ['@Eve', '=HYPERLINK("x")'],
  ] as const) {
    const phone = await TestPhone.signedInAs(name, server);
    await phone.save(text);
    await phone.syncIdeas();
  }

  // The copy gets the name that a database has in its data folder, so `restored` can serve as
  // `DATA_DIR` next.
  expect(run('backup', live, databaseFileIn(restored)).stdout).toContain('Ideas: 2.');
  const file = join(restored, 'ideas.csv');
  run('export', restored, file);
  // The times vary, so they are cut off. Splitting at `\r\n` leaves the bare `\n` inside the first
  // idea alone.
  expect(
    readFileSync(file, 'utf8')
      .replace(/,"\d{4}-.*"/g, '')
      .split('\r\n'),
  ).toEqual([
    '\ufeff"name","email","description","updated_at"',
    '"Zoë","zoë@example.com","Bikes, ""shared""; =1+1\n -2"',
    `"'@Eve","'@eve@example.com","'=HYPERLINK(""x"")"`,
    '',
  ]);
});

test.for(['export', 'backup'])('the %s fails, and writes nothing, without the live database', (command) => {
  const folder = folderWith({});
  for (const [dataDir, message] of [
    [folder, databaseFileIn(folder)],
    ['', 'Set DATA_DIR'],
  ] as const) {
    const outcome = run(command, dataDir, join(folder, 'copy'));
    expect(outcome).toMatchObject({ status: 1, stderr: expect.stringContaining(message) });
  }
  // The target lies in this folder too, so an empty listing rules out both a partial copy and a
  // newly created database.
  expect(readdirSync(folder)).toEqual([]);
});
