/*
 * Runs the synchronisation actions against a test server, mostly through the gateway of a
 * simulated phone and at the end with handwritten requests. Before each test Ada signs in and
 * synchronises one idea, `mine`, which the server stores under Id 1. Other phones join
 * `ada.server`, so they work on the same database. The tests then compare the answers with what
 * `ideas()` or a direct query finds on the server, because a refused call must also leave the
 * stored ideas alone.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { LocalIdea } from '../../src/core/records/LocalIdea.ts';
import { SyncIdeas, SyncPartners, SyncStages } from '../../src/core/serverActions.ts';
import { OfflineDataSync } from '../../src/linkedin/OfflineDataSync.ts';
import { SecurityFailure } from '../../src/platform/failures.ts';
import { forgeryToken } from '../../src/platform/gateway/guardCookie.ts';
import type { InputsOf } from '../../src/platform/gateway/serverAction.ts';
import { TestPhone } from '../../testing/TestPhone.ts';

let ada: TestPhone;

beforeEach(async () => {
  ada = await TestPhone.signedInAs('Ada');
  await ada.save('mine');
  await ada.syncIdeas();
});

/**
 * Lists that are left out are sent empty, so `send(phone, {})` just reads. The result holds the
 * descriptions of the ideas that the server answers with, in its order.
 */
async function send({ gateway }: TestPhone, changes: Partial<InputsOf<typeof SyncIdeas>>) {
  const none = { NewLocalIdeas: [], UpdatedLocalIdeas: [], DeletedLocalIdeaIds: [] };
  return (await gateway.call(SyncIdeas, { ...none, ...changes })).LocalIdeas.map((idea) => idea.Description);
}

test('a visitor gets the stages and the partners, but a failure in place of ideas', async () => {
  const visitor = await TestPhone.start(ada.server);
  expect((await visitor.gateway.call(SyncStages, {})).LocalStages).toHaveLength(4);
  expect((await visitor.gateway.call(SyncPartners, {})).LocalPartners[0]?.Logo.length).toBeGreaterThan(0);
  // Awaited without an expectation: the test fails if this rejects, although SyncIdeas itself
  // refuses the same visitor on the next line.
  await OfflineDataSync(visitor, '');
  await expect(send(visitor, {})).rejects.toThrow(SecurityFailure);
});

test("nobody reads, changes, deletes or adds to another's ideas", async () => {
  const eve = await TestPhone.signedInAs('Eve', ada.server);
  // Id 1 is Ada's idea. Eve names it in a deletion, as a new idea under Ada's UserId, and in an
  // update.
  const hers = LocalIdea.create({ Id: 1n, Description: 'hacked', IsFromServer: true });
  expect(await send(eve, { DeletedLocalIdeaIds: [1n] })).toEqual([]);
  await expect(send(eve, { NewLocalIdeas: [{ ...hers, UserId: ada.userId }] })).rejects.toThrow(
    SecurityFailure,
  );
  // An update of an idea that is not Eve's becomes a new idea of her own. Ada's text stays, as the
  // next line shows.
  expect(await send(eve, { UpdatedLocalIdeas: [hers] })).toEqual(['hacked']);
  expect(ada.server.ideas()).toEqual(['Ada: mine', 'Eve: hacked']);
});

test('several new ideas stay several, also when they are repeated', async () => {
  const NewLocalIdeas = [7n, 8n].map((Id) => LocalIdea.create({ Id, Description: `idea ${Id}` }));
  // The same list goes out twice, as after an answer that got lost. The Ids 7 and 8 let the server
  // recognise the repeats, so the second call still gives three ideas, not five.
  await send(ada, { NewLocalIdeas });
  expect(await send(ada, { NewLocalIdeas })).toEqual(['mine', 'idea 7', 'idea 8']);
});

test('a replaced text is kept, and the author can delete an idea', async () => {
  const secondPhone = await TestPhone.signedInAs('Ada', ada.server);
  await secondPhone.save('from the tablet');
  await secondPhone.syncIdeas();
  await ada.syncIdeas();
  expect(await ada.shownIdea()).toBe('from the tablet');
  expect(ada.server.services.database.prepare('SELECT description FROM earlier_texts').pluck().all()).toEqual(
    ['mine'],
  );
  // The empty answer also shows that the second phone changed idea 1 and did not add another
  // beside it.
  expect(await send(ada, { DeletedLocalIdeaIds: [1n] })).toEqual([]);
});

test('what one user stores is bounded, and the current text can always be saved', async () => {
  const { database } = ada.server.services;
  const eve = await TestPhone.signedInAs('Eve', ada.server);
  // `Id` picks the identifier for each position: `at + 1` gives distinct ones from 1, while `() =>
  // 2` gives 600 successive texts for a single idea.
  const ideas = (count: number, Id: (at: number) => number) =>
    Array.from({ length: count }, (_, at) =>
      LocalIdea.create({ Id: BigInt(Id(at)), Description: `text ${at}` }),
    );
  // This puts Ada's `mine` among the earlier texts before Eve writes, so that its survival below
  // shows that Eve's limit does not push out another user's history.
  await ada.save('mine, edited');
  await ada.syncIdeas();

  await expect(send(eve, { NewLocalIdeas: ideas(101, (at) => at + 1) })).rejects.toThrow('at most 100 ideas');
  // The 101 ideas are refused as a whole: just Ada's remains, not the first 100 of Eve's.
  expect(ada.server.ideas()).toHaveLength(1);
  expect(await send(eve, { NewLocalIdeas: ideas(100, (at) => at + 1) })).toHaveLength(100);

  // One more, as a database from before the limit may hold.
  database.exec(`INSERT INTO ideas (user_id, phone_id, description) VALUES (${eve.userId}, 999, 'old')`);
  // Eve now has 101 ideas, yet updates must still work. Id 2 is her first idea, and the last of
  // the 600 texts wins.
  expect((await send(eve, { UpdatedLocalIdeas: ideas(600, () => 2) }))[0]).toBe('text 599');
  const earlier = database.prepare('SELECT description FROM earlier_texts ORDER BY rowid').pluck().all();
  // One text of Ada's and 500 of Eve's make 501. `text 599` is the current text, so Eve's newest
  // earlier one is `text 598`, and 500 texts back from there the oldest kept is `text 99`.
  expect([earlier.length, ...earlier.slice(0, 2), earlier.at(-1)]).toEqual([
    501,
    'mine',
    'text 99',
    'text 598',
  ]);

  // SQLite's plan says SEARCH where it finds rows through an index or key and SCAN where it reads
  // a whole table. The test fails if deleting an idea had to read all earlier texts.
  const plan = database.prepare('EXPLAIN QUERY PLAN DELETE FROM ideas WHERE id = 2').all();
  expect(JSON.stringify(plan)).toContain('SEARCH earlier_texts');
});

test('a call that fails half-way changes nothing', async () => {
  vi.spyOn(console, 'error').mockReturnValue();
  // RAISE(FAIL) stops the statement but does not undo what the transaction changed before it. If
  // the deletion ran first, Ada's idea survives only because the call as a whole is taken back.
  ada.server.services.database.exec(`
    CREATE TRIGGER full BEFORE INSERT ON ideas BEGIN SELECT RAISE(FAIL, 'disk is full'); END`);
  const changes = { DeletedLocalIdeaIds: [1n], NewLocalIdeas: [LocalIdea.create({ Id: 2n })] };
  await expect(send(ada, changes)).rejects.toThrow('Request failed with status 500');
  expect(ada.server.ideas()).toEqual(['Ada: mine']);
});

const idea = { Id: '2', Description: 'new', UserId: 0 };
/**
 * Every request built here also asks to delete idea 1, so a refusal that came after the changes
 * had begun would show as the loss of `mine`. JSON.stringify drops undefined values, which is how
 * the cases below leave a field out.
 */
const request = (NewLocalIdeas: unknown, version = SyncIdeas.versionKey) =>
  JSON.stringify({
    version,
    inputs: { NewLocalIdeas, UpdatedLocalIdeas: { List: [] }, DeletedLocalIdeaIds: { List: [1] } },
  });

// The last case comes to about 420,000 bytes, above the 262,144 that the app accepts, so it is
// refused for its size and not for its repeated Ids.
test.for([
  ['{"version":', 'must be a JSON object'],
  ['[]', 'must be a JSON object'],
  [request({ List: [] }, 'an older key'), '"hasApiVersionChanged":true'],
  [request(undefined), 'Cannot convert NewLocalIdeas: expected a list'],
  [request({ List: [{ ...idea, Description: 7 }] }), 'NewLocalIdeas[0].Description: expected Text'],
  [request({ List: [{ ...idea, Description: undefined }] }), 'NewLocalIdeas[0].Description: expected Text'],
  [request({ List: [{ ...idea, Description: 'x'.repeat(5001) }] }), 'longer than 5000 characters'],
  [request({ List: [idea, idea] }), 'needs an Id of its own'],
  [request({ List: Array(10_000).fill(idea) }), 'The request is too large.'],
] as const)('bad request %# is refused and changes nothing', async ([body, failure]) => {
  // These requests bypass the gateway, so the session's cookies and the matching forgery token are
  // added by hand. The refusal is then about the body.
  const headers = { Cookie: ada.cookies.header, 'X-CSRFToken': forgeryToken(ada.cookies) };
  const answer = await ada.server.fetch(`/Zentoria/${SyncIdeas.path}`, { method: 'POST', headers, body });
  expect(await answer.text()).toContain(failure);
  expect(ada.server.ideas()).toEqual(['Ada: mine']);
});
