import fc from 'fast-check';
import { describe, expect, test, vi } from 'vitest';
import { goodNetwork, TestPhone } from '../../../testing/TestPhone.ts';
import { TaskQueue } from '../../platform/TaskQueue.ts';
import { entities } from '../entities.ts';
import { prepareTables } from '../prepareTables.ts';
import { LocalIdea, LocalIdeaRecord } from '../records/LocalIdea.ts';
import { CreateOrUpdateLocalIdeaForSync } from '../SyncActions_LocalIdea.ts';
import { OfflineDataSync } from './OfflineDataSync.ts';

const ideasOn = async (phone: TestPhone) =>
  (await entities(phone.database).LocalIdea.query()).map((row) => row.LocalIdea);

const lost = () => Promise.reject(new Error('lost'));

test.for([
  ['Idea', ['SyncIdeas']],
  ['', ['SyncStages', 'SyncPartners', 'SyncIdeas']],
  ['idea', ['SyncStages', 'SyncPartners', 'SyncIdeas']],
] as const)('the unit "%s" calls %s', async ([unit, actions]) => {
  const phone = await TestPhone.signedInAs('Ada');
  phone.calls.length = 0;
  await OfflineDataSync(phone, unit);
  expect(phone.calls.map(({ action }) => action)).toEqual(actions);
});

test("an idea's flags decide its list, and the answer replaces the table", async () => {
  const phone = await TestPhone.signedInAs('Ada');
  const ideas = [
    { Id: 1n, Description: 'new', IsModified: true },
    { Id: 2n, Description: 'changed', IsFromServer: true, IsModified: true },
    { Id: 3n, Description: 'deleted', IsFromServer: true, IsModified: true, IsActive: false },
    { Id: 4n, Description: 'unchanged', IsFromServer: true },
    { Id: 5n, Description: 'never sent', IsActive: false },
  ];
  await entities(phone.database).LocalIdea.createOrUpdateAll(
    ideas.map((idea) => LocalIdeaRecord.fromStructure(LocalIdea.create(idea))),
  );
  phone.network = async () => Response.json({ data: { LocalIdeas: { List: [] } } });
  await phone.syncIdeas();

  expect(phone.calls.at(-1)?.inputs).toMatchObject({
    NewLocalIdeas: { List: [{ Id: '1', Description: 'new', UserId: 0 }] },
    UpdatedLocalIdeas: { List: [{ Id: '2', Description: 'changed' }] },
    DeletedLocalIdeaIds: { List: ['3'] },
  });
  expect(await ideasOn(phone)).toEqual([]);
});

test('the edit of a server idea whose row is missing reaches the server', async () => {
  const phone = await TestPhone.signedInAs('Ada');
  await phone.save('first');
  await phone.syncIdeas();
  const [idea] = await ideasOn(phone);
  await entities(phone.database).LocalIdea.deleteAll();

  await CreateOrUpdateLocalIdeaForSync(phone.database, LocalIdea.create({ ...idea, Description: 'second' }));
  await phone.syncIdeas();
  expect(phone.server.ideas()).toEqual(['Ada: second']);
});

test('a run after the session has ended fails and keeps the idea for the next sign-in', async () => {
  const phone = await TestPhone.signedInAs('Ada');
  const visit = await phone.visitIdeas();
  phone.server.letPass({ days: 31 });
  await visit.save('kept');
  await expect(phone.syncIdeas()).rejects.toThrow('You are not signed in.');
  await phone.signIn('Ada');
  expect(phone.server.ideas()).toEqual(['Ada: kept']);
});

test("on a shared phone, one participant's unsent idea waits for them, unseen by the next", async () => {
  const phone = await TestPhone.signedInAs('Ada');
  const adasTab = await phone.visitIdeas();
  await adasTab.save('unsent');

  // Even if the server's data is restored from a backup that knows neither of them.
  phone.server.services.database.exec('DELETE FROM users; DELETE FROM grants; DELETE FROM sqlite_sequence');
  await phone.signIn('Ben');
  expect(await phone.shownIdea()).toBe('');
  await phone.save("Ben's own");
  await adasTab.save('unsent, edited');
  await phone.syncIdeas();
  expect(phone.server.ideas()).toEqual(["Ben: Ben's own"]);

  await phone.signIn('Ada');
  expect(await phone.shownIdea()).toBe('unsent, edited');
  expect(phone.server.ideas()).toEqual(["Ben: Ben's own", 'Ada: unsent, edited']);
});

test('two phones that each begin an idea end with one, and show the text that came last', async () => {
  const shared = await TestPhone.signedInAs('Ben');
  await shared.save('so that the two phones number differently');
  await shared.signIn('Ada');
  const own = await TestPhone.signedInAs('Ada', shared.server);
  await own.save('older');
  await own.syncIdeas();
  await shared.save('newer');
  await shared.syncIdeas();
  await own.syncIdeas();
  expect([await own.shownIdea(), await shared.shownIdea()]).toEqual(['newer', 'newer']);
  expect(own.server.ideas()).toEqual(['Ada: newer']);
});

test('a request that was given up and arrives late changes nothing, but a clock set back is no obstacle', async () => {
  const phone = await TestPhone.signedInAs('Ada');
  const heldUp: (() => Promise<Response>)[] = [];
  async function saveAt(minute: number, text: string, network = goodNetwork) {
    vi.spyOn(Date, 'now').mockReturnValue(phone.server.time + minute * 60_000);
    phone.network = network;
    await phone.save(text);
    await phone.syncIdeas().catch(() => {});
  }
  await saveAt(0, 'older', (_action, deliver) => Promise.reject(heldUp.push(deliver)));
  await saveAt(1, 'newer');
  await heldUp[0]?.();
  expect(phone.server.ideas()).toEqual(['Ada: newer']);
  await saveAt(-60, 'newest');
  expect(phone.server.ideas()).toEqual(['Ada: newest']);
});

describe('whatever happens between saves and runs', () => {
  // Few texts, so that a save often brings back the text that an earlier run sent.
  const save = fc.record({ save: fc.constantFrom('a', 'b', 'c') });
  const screenStep = fc.oneof(
    { arbitrary: save, weight: 4 },
    fc.constantFrom(...(['reopen', 'failed save'] as const)),
  );
  const run = fc.record({
    onTheWayThere: fc.array(screenStep, { maxLength: 2 }),
    onTheWayBack: fc.array(screenStep, { maxLength: 2 }),
    outcome: fc.constantFrom('good', 'lost request', 'lost answer', 'failed write', 'restart'),
  });
  const steps = fc.array(fc.oneof(screenStep, run), { maxLength: 12 });
  type StepOf<Steps> = Steps extends fc.Arbitrary<(infer Step)[]> ? Step : never;

  async function play(script: StepOf<typeof steps>[], othersCameFirst: boolean) {
    const phone = await TestPhone.signedInAs('Ada');
    const others: string[] = [];
    if (othersCameFirst) {
      // Then the server's identifier for the idea differs from the phone's.
      const other = await TestPhone.signedInAs('Ben', phone.server);
      await other.save('other');
      await other.syncIdeas();
      others.push('Ben: other');
    }
    let visit = await phone.visitIdeas();
    let lastSaved = '';

    async function take(step: (typeof script)[number]): Promise<void> {
      if (step === 'reopen') {
        visit = await phone.visitIdeas();
      } else if (step === 'failed save') {
        phone.connection.failNext = /COMMIT/;
        await expect(visit.save('never stored')).rejects.toThrow();
      } else if ('save' in step) {
        await visit.save(step.save);
        lastSaved = step.save;
      } else {
        const killed = new Promise<void>((kill, fail) => {
          phone.network = async (_action, deliver) => {
            for (const inner of step.onTheWayThere) await take(inner).catch(fail);
            const answer = step.outcome === 'lost request' ? undefined : await deliver();
            for (const inner of step.onTheWayBack) await take(inner).catch(fail);
            if (step.outcome === 'restart') return new Promise(() => kill());
            if (step.outcome === 'failed write') phone.connection.failNext = /^INSERT OR REPLACE/;
            return answer && step.outcome !== 'lost answer' ? answer : lost();
          };
        });
        await Promise.race([killed, phone.syncIdeas().catch(() => {})]);
        phone.connection.failNext = undefined;
        if (step.outcome === 'restart') {
          phone.syncLock = new TaskQueue();
          await prepareTables(phone.database);
          await take('reopen');
        }
      }
      expect(await phone.shownIdea()).toBe(lastSaved);
    }

    for (const step of script) await take(step);
    phone.network = goodNetwork;
    await phone.syncIdeas();

    expect(phone.server.ideas()).toEqual(lastSaved ? [...others, `Ada: ${lastSaved}`] : others);
    const settled = { Description: lastSaved, IsFromServer: true, IsModified: false };
    expect(await ideasOn(phone)).toMatchObject(lastSaved ? [settled] : []);
  }

  test('one good run leaves the last saved text on both sides, in one idea', () =>
    fc.assert(fc.asyncProperty(steps, fc.boolean(), play), { numRuns: 300 }));
});
