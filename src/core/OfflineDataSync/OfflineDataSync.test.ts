/*
 * Runs synchronisations between test phones and a test server, and compares what the server holds
 * with what the screen shows. The early tests fix single rules: which calls a unit makes, which
 * list an idea goes into, and whose ideas may be sent or seen. Later ones disturb a run through
 * the phone's network function, its clock or its database connection. The last group generates
 * random scripts of saves, reopened screens and broken runs, and demands that one start on a good
 * network brings both sides to the last saved text.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { goodNetwork, type Network, TestPhone } from '../../../testing/TestPhone.ts';
import { entities } from '../entities.ts';
import { LocalIdea, LocalIdeaRecord } from '../records/LocalIdea.ts';
import { CreateOrUpdateLocalIdeaForSync } from '../SyncActions_LocalIdea.ts';
import { finishOwedSync, OfflineDataSync } from './OfflineDataSync.ts';

const ideasOn = async (phone: TestPhone) =>
  (await entities(phone.database).LocalIdea.query()).map((row) => row.LocalIdea);

const lost = () => Promise.reject(new Error('lost'));

// The unit is compared exactly, so "idea" in lower case is not the ideas unit and brings a full
// run.
test.for([
  ['Idea', ['SyncIdeas']],
  ['', ['SyncStages', 'SyncPartners', 'SyncIdeas']],
  ['idea', ['SyncStages', 'SyncPartners', 'SyncIdeas']],
] as const)('the unit "%s" calls %s', async ([unit, actions]) => {
  const phone = await TestPhone.signedInAs('Ada');
  // Signing in has already made calls of its own, which would otherwise be counted.
  phone.calls.length = 0;
  await OfflineDataSync(phone, unit);
  expect(phone.calls.map(({ action }) => action)).toEqual(actions);
});

test("an idea's flags decide its list, and the answer replaces the table", async () => {
  const phone = await TestPhone.signedInAs('Ada');
  // Idea 4 has nothing to report, and idea 5 was dropped before the server ever heard of it, so
  // neither appears in a list. Idea 3 is modified as well, but being inactive it counts as deleted
  // and not as updated.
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
  // No row changes while this call is out, so no later save is laid over the empty answer and the
  // table ends up empty.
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

  // The edit still carries the server's identifier and IsFromServer, so the row written anew is
  // sent as an update.
  await CreateOrUpdateLocalIdeaForSync(phone.database, LocalIdea.create({ ...idea, Description: 'second' }));
  await phone.syncIdeas();
  expect(phone.server.ideas()).toEqual(['Ada: second']);
});

test('a run after the session has ended fails and keeps the idea for the next sign-in', async () => {
  const phone = await TestPhone.signedInAs('Ada');
  const visit = await phone.visitIdeas();
  phone.server.letPass({ days: 31 });
  await visit.save('kept');
  // The run fails before it replaces the table, so the unsent row stays and the synchronisation of
  // the next sign-in sends it.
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
  // Ada's open screen goes on saving into her own ideas although Ben is signed in, and his run
  // must not send them.
  await adasTab.save('unsent, edited');
  await phone.syncIdeas();
  expect(phone.server.ideas()).toEqual(["Ben: Ben's own"]);

  await phone.signIn('Ada');
  expect(await phone.shownIdea()).toBe('unsent, edited');
  expect(phone.server.ideas()).toEqual(["Ben: Ben's own", 'Ada: unsent, edited']);
});

describe('when somebody else signs in on the phone', () => {
  let phone: TestPhone;
  let switchToBen: () => void;

  // Ben's session is there, as from another tab, but no synchronisation of his has run.
  beforeEach(async () => {
    phone = await TestPhone.signedInAs('Ada');
    await phone.save("Ada's own");
    const ben = await TestPhone.signedInAs('Ben', phone.server);
    // Copying the cookies changes the signed-in user at once, without a sign-in on this phone and
    // the synchronisation that comes with it.
    switchToBen = () => phone.cookies.copy(ben.cookies);
  });

  test('between the selection and the call, nothing is sent in his name or shown to him', async () => {
    const execute = phone.connection.execute.bind(phone.connection);
    vi.spyOn(phone.connection, 'execute').mockImplementation((sql, values) => {
      // The selection's transaction ends with COMMIT. Switching there places the change after
      // Ada's rows were read and before the run compares the user again.
      if (sql === 'COMMIT') switchToBen();
      return execute(sql, values);
    });
    await expect(phone.syncIdeas()).rejects.toThrow('The signed-in user has changed.');
    expect(phone.server.ideas()).toEqual([]);
    expect(await phone.shownIdea()).toBe('');
  });

  test('while the call is out, the answer does not become his', async () => {
    // The switch comes once the server has dealt with the call, so the request was rightly Ada's.
    // The answer must be stored under the user the run began with, not the one the cookies name
    // now.
    phone.network = (_action, deliver) => deliver().finally(switchToBen);
    await phone.syncIdeas();
    expect(await phone.shownIdea()).toBe('');
  });
});

test('a start makes up for the full synchronisation of each session, until it has been completed', async () => {
  const safari = await TestPhone.signedInAs('Ada');
  await safari.save('mine');
  await safari.syncIdeas();
  const phone = await TestPhone.start(safari.server);
  async function callsAtStart() {
    phone.calls.length = 0;
    // A lost call rejects the run, but here only the number of calls made counts.
    await finishOwedSync(phone).catch(() => {});
    return phone.calls.length;
  }
  const losingIdeas: Network = (action, deliver) => (action === 'SyncIdeas' ? lost() : deliver());
  // Nobody is signed in on the new phone yet, so it owes nothing.
  expect(await callsAtStart()).toBe(0);

  phone.cookies.copy(safari.cookies);
  phone.network = losingIdeas;
  // All three calls go out, but the last is lost, so the run is not noted as completed for this
  // session.
  expect(await callsAtStart()).toBe(3);
  phone.network = goodNetwork;
  await phone.syncIdeas();
  // The ideas-only run in between does not settle the debt. The first start therefore makes all
  // three calls, and the second finds the session noted and makes none.
  expect([await callsAtStart(), await callsAtStart()]).toEqual([3, 0]);
  expect(await phone.shownIdea()).toBe('mine');

  phone.network = losingIdeas;
  await expect(phone.signIn('Ada')).rejects.toThrow();
  // The new sign-in brought a new session whose own run failed, so a start owes a full run again.
  expect(await callsAtStart()).toBe(3);
});

test('two phones that each begin an idea end with one, and show the text that came last', async () => {
  const shared = await TestPhone.signedInAs('Ben');
  // Ben's idea takes a number on the shared phone first, so the two phones give Ada's idea
  // different identifiers.
  await shared.save('so that the two phones number differently');
  await shared.signIn('Ada');
  const own = await TestPhone.signedInAs('Ada', shared.server);
  await own.save('older');
  await own.syncIdeas();
  await shared.save('newer');
  await shared.syncIdeas();
  // The first phone sent its text earlier and needs another run to learn of the newer one.
  await own.syncIdeas();
  expect([await own.shownIdea(), await shared.shownIdea()]).toEqual(['newer', 'newer']);
  expect(own.server.ideas()).toEqual(['Ada: newer']);
});

test.for([1, -2, 60, -60])(
  'a clock moved by %i minutes neither holds a save up nor lets an overtaken request in',
  async (minutes) => {
    const phone = await TestPhone.signedInAs('Ada');
    async function saveOn(it: TestPhone, text: string) {
      await it.save(text);
      await it.syncIdeas();
    }
    const heldUp: (() => Promise<Response>)[] = [];
    // The request is kept for later delivery while the phone sees a failure at once, as if the
    // request were stuck on its way.
    phone.network = (_action, deliver) => Promise.reject(heldUp.push(deliver));
    await expect(saveOn(phone, 'older')).rejects.toThrow();

    phone.network = goodNetwork;
    phone.minutesAhead = minutes;
    await phone.restart();
    await saveOn(phone, 'newer');

    // Another storage with the same cookies knows nothing of those requests.
    const copy = await TestPhone.start(phone.server);
    copy.cookies.copy(phone.cookies);
    // The copy runs two minutes behind the phone: with the phone 1 minute ahead, it is 1 minute
    // behind. Its save must still count as the newest.
    copy.minutesAhead = minutes - 2;
    await saveOn(copy, 'newest');

    // The very first request arrives only now, after two newer saves, and must be refused without
    // touching the idea.
    expect(await (await heldUp[0]?.())?.text()).toContain('too late');
    expect(phone.server.ideas()).toEqual(['Ada: newest']);
  },
);

describe('whatever happens between saves and runs', () => {
  // Few texts, so that a save often brings back the text that an earlier run sent.
  const save = fc.record({ save: fc.constantFrom('a', 'b', 'c') });
  // Saves carry weight 4 against 1 for the other two together, so about four in five of these
  // steps are saves.
  const screenStep = fc.oneof(
    { arbitrary: save, weight: 4 },
    fc.constantFrom(...(['reopen', 'failed save'] as const)),
  );
  // A run can have further screen steps inside it, before the server gets the request or after it
  // has answered. That is where a save can be lost or overwritten.
  const run = fc.record({
    onTheWayThere: fc.array(screenStep, { maxLength: 2 }),
    onTheWayBack: fc.array(screenStep, { maxLength: 2 }),
    outcome: fc.constantFrom('good', 'lost request', 'lost answer', 'failed write', 'restart'),
    by: fc.constantFrom('a sign-in', 'a start'),
  });
  const steps = fc.array(fc.oneof(screenStep, run), { maxLength: 12 });
  // Draws the type of a single step out of the arbitrary for arrays of steps.
  type StepOf<Steps> = Steps extends fc.Arbitrary<(infer Step)[]> ? Step : never;

  // Plays one script and checks the screen after every step, then both sides at the end.
  // `lastSaved` is the model: it changes only when a save has succeeded.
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

    /** Opens the app anew and waits for the run that this brings, if one is pending. */
    async function start(): Promise<void> {
      const [pending] = await phone.pendingUnits();
      await phone.restart();
      // Events that begin with "start" are passed over; the first other one means that the run has
      // ended, well or badly.
      if (pending)
        await new Promise<void>((ended) => phone.openScreen((event) => event.startsWith('start') || ended()));
    }

    async function take(step: (typeof script)[number]): Promise<void> {
      if (step === 'reopen') {
        visit = await phone.visitIdeas();
      } else if (step === 'failed save') {
        // The save's own COMMIT fails, so its text must not show up later and `lastSaved` stays as
        // it was.
        phone.connection.failNext = /COMMIT/;
        await expect(visit.save('never stored')).rejects.toThrow();
      } else if ('save' in step) {
        await visit.save(step.save);
        lastSaved = step.save;
      } else {
        // Resolves when the app is to die in the middle of a call, and rejects when a step inside
        // the run fails its check, so that such a failure is not mistaken for a lost call.
        const killed = new Promise<void>((kill, fail) => {
          phone.network = async (_action, deliver) => {
            for (const inner of step.onTheWayThere) await take(inner).catch(fail);
            const answer = step.outcome === 'lost request' ? undefined : await deliver();
            for (const inner of step.onTheWayBack) await take(inner).catch(fail);
            // The call never returns, as in an app that was closed. Without `kill` the race below
            // would wait for ever.
            if (step.outcome === 'restart') return new Promise(() => kill());
            // The server has accepted the request, but the phone fails at its next row write,
            // normally that of the answer.
            if (step.outcome === 'failed write') phone.connection.failNext = /^INSERT OR REPLACE/;
            return answer && step.outcome !== 'lost answer' ? answer : lost();
          };
        });
        await Promise.race([killed, step.by === 'a start' ? start() : phone.syncIdeas().catch(() => {})]);
        // A failure that was set up but not met must not hit a later step.
        phone.connection.failNext = undefined;
        if (step.outcome === 'restart') {
          await phone.restart();
          await take('reopen');
        }
      }
      // Holds for the steps inside a run too, so the screen may not fall back to an older text
      // even for a moment between steps.
      expect(await phone.shownIdea()).toBe(lastSaved);
    }

    for (const step of script) await take(step);
    phone.network = goodNetwork;
    await start();

    expect(await phone.pendingUnits()).toEqual([]);
    // A script without a successful save must leave no idea of Ada's behind, on the server or on
    // the phone.
    expect(phone.server.ideas()).toEqual(lastSaved ? [...others, `Ada: ${lastSaved}`] : others);
    const settled = { Description: lastSaved, IsFromServer: true, IsModified: false };
    expect(await ideasOn(phone)).toMatchObject(lastSaved ? [settled] : []);
  }

  test('one start on a good network leaves the last saved text on both sides, in one idea', () => {
    // Broken runs are part of the scripts, so what they log would only bury the result.
    vi.spyOn(console, 'debug').mockReturnValue();
    vi.spyOn(console, 'error').mockReturnValue();
    return fc.assert(fc.asyncProperty(steps, fc.boolean(), play), { numRuns: 300 });
  });
});
