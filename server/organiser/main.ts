// `npm run export` and `npm run backup`. They find the database by the server's settings, and only read it.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { messageOf } from '../../src/platform/failures.ts';
import { environment, explainMistakes, readSettings, SetupError } from '../settings.ts';
import { databaseFileIn, openForReading } from '../storage/database.ts';
import { ideasAsCsv } from './ideasAsCsv.ts';

function liveDataDir(): string {
  const env = environment();
  const { dataDir, provider } = readSettings(env);
  // The live settings may be in the server's environment alone, and the default folder left from a trial.
  if (provider.isLocal && !env.DATA_DIR)
    throw new SetupError("Set DATA_DIR to the server's data folder, in .env or in the environment.");
  return dataDir;
}

const [command, name] = process.argv.slice(2);
const target = resolve(name ?? (command === 'export' ? 'ideas.csv' : 'backup.sqlite3'));
const dataDir = explainMistakes(liveDataDir);

try {
  const database = openForReading(dataDir);
  const count = database.prepare('SELECT count(*) FROM ideas').pluck().get();
  if (command === 'export') writeFileSync(target, ideasAsCsv(database));
  else await database.backup(target);
  database.close();
  console.log(`Wrote ${target} from ${databaseFileIn(dataDir)}. Ideas: ${count}.`);
} catch (failure) {
  console.error(`The ${command} of ${databaseFileIn(dataDir)} failed: ${messageOf(failure)}`);
  process.exitCode = 1;
}
