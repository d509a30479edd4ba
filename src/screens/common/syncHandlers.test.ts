/*
 * Follows synchronisation runs from the trigger to the events of a screen, on a `TestPhone` whose
 * network a test can replace. The open screen adds its events to `events` as text, such as 'start
 * Idea', and the tests compare that list with the expected order. Events come on a later turn, so
 * the tests wait for them.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { goodNetwork, type Network, TestPhone } from '../../../testing/TestPhone.ts';
import { TriggerOfflineDataSync } from '../../core/OfflineDataSync/OfflineDataSync.ts';

let phone: TestPhone;
let events: string[];
let leaveScreen: () => void;

function openScreen() {
  // The callback reads the variable `events` at each event, so a test that assigns a new array
  // collects later events there.
  leaveScreen = phone.openScreen((event) => events.push(event));
}

/**
 * Compares the whole list, order included, and retries for up to ten seconds.
 */
const expectEvents = (...expected: string[]) => vi.waitFor(() => expect(events).toEqual(expected), 10_000);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockReturnValue();
  vi.spyOn(console, 'error').mockReturnValue();
  phone = await TestPhone.signedInAs('Ada');
  events = [];
  openScreen();
});
// One test installs fake timers; left in place, they would stop the clock for the tests after it.
afterEach(() => vi.useRealTimers());

test('a run asked for during another follows it, once, and both outlive their screen', async () => {
  // The first request puts the good network back, so the interference happens once, in the middle
  // of the first run. Both triggers then fall into that run and must lead to a single further one.
  phone.network = (_action, deliver) => {
    phone.network = goodNetwork;
    TriggerOfflineDataSync(phone, 'Idea');
    TriggerOfflineDataSync(phone, 'Idea');
    leaveScreen();
    return deliver();
  };
  TriggerOfflineDataSync(phone, 'Idea');
  expect(events).toEqual([]);
  await expectEvents('start Idea', 'complete Idea', 'start Idea', 'complete Idea');
});

test('a run is refused offline, and everything runs when the network is back, even between two screens', async () => {
  phone.isOnline = false;
  phone.trigger.networkChanged();
  TriggerOfflineDataSync(phone, 'Idea');
  await expectEvents(
    'start Idea',
    'error Idea: Unable to synchronize data. Device has no network connectivity.',
  );

  events = [];
  // The network returns while no screen is open, so the events must wait for the screen opened
  // below. The refused 'Idea' run comes first.
  leaveScreen();
  phone.isOnline = true;
  phone.trigger.networkChanged();
  openScreen();
  await expectEvents('start Idea', 'complete Idea', 'start ', 'complete ');
});

test.for([
  [500, 'error Idea: Request failed with status 500'],
  [404, 'SystemFailure'],
] as const)('status %i ends the run and leaves the trigger free', async ([status, event]) => {
  // Status 500 ends the run with an error event. Status 404 becomes a `SystemFailure`, which
  // `OnSync` throws, so no 'error Idea' appears.
  phone.network = async () => new Response('', { status });
  TriggerOfflineDataSync(phone, 'Idea');
  await expectEvents('start Idea', event);

  phone.network = goodNetwork;
  TriggerOfflineDataSync(phone, 'Idea');
  await expectEvents('start Idea', event, 'start Idea', 'complete Idea');
});

test.for([
  { name: 'Failure', retryOnError: undefined, runs: 1 },
  { name: 'Failure', retryOnError: true, runs: 2 },
  { name: 'SecurityFailure', retryOnError: true, runs: 1 },
])('a $name, with retries $retryOnError, leads to $runs in 30 s', async ({ name, retryOnError, runs }) => {
  // Must come before the trigger, so that a retry is timed by the fake clock.
  vi.useFakeTimers();
  if (retryOnError) phone.trigger.ConfigureSyncTrigger(true, false, true, 30);
  phone.network = async () => Response.json({ exception: { name, message: 'No.' } });
  TriggerOfflineDataSync(phone, 'Idea');
  await expectEvents('start Idea', 'error Idea: No.');
  // This is one retry interval as configured above. A `Failure` with retries has started twice by
  // then, a `SecurityFailure` still once.
  await vi.advanceTimersByTimeAsync(30_000);
  expect(events.filter((event) => event === 'start Idea')).toHaveLength(runs);
});

const answering =
  (body: string, status = 200): Network =>
  async () =>
    new Response(body, { status });
/**
 * The refusal travels in the body of a response with status 200, so the run did get through to the
 * server.
 */
const refusing = (name: string) => answering(JSON.stringify({ exception: { name, message: 'No.' } }));

// The flag tells whether the run stays pending: true where no proper answer came from the server,
// false where it answered, even with a refusal.
test.for<[string, boolean, Network]>([
  ['a dead network', true, () => Promise.reject()],
  ["a proxy's error", true, answering('', 502)],
  ["a hotel's page", true, answering('<html>')],
  ['an outdated app', true, answering('', 404)],
  ["the server's own failure", false, refusing('ConversionFailure')],
  ["the server's refusal", false, refusing('SecurityFailure')],
  ['success', false, goodNetwork],
])('after %s, opening the app runs it again: %s', async ([, isRepeated, network]) => {
  const restart = () => phone.restart().then(openScreen);
  // The app can be opened by resuming it or by a restart, and both must repeat a pending run.
  for (const openApp of [() => phone.trigger.resumed(), restart]) {
    events = [];
    phone.network = network;
    TriggerOfflineDataSync(phone, 'Idea');
    // Two events are the start and the end of the run, whichever way it ends.
    await vi.waitFor(() => expect(events).toHaveLength(2));

    // A change of screen is no occasion.
    events = [];
    phone.network = goodNetwork;
    openScreen();
    expect(await phone.pendingUnits()).toEqual(isRepeated ? ['Idea'] : []);
    expect(events).toEqual([]);

    await openApp();
    await vi.waitFor(async () => expect(await phone.pendingUnits()).toEqual([]));
    expect(events).toEqual(isRepeated ? ['start Idea', 'complete Idea'] : []);
  }
});

test('a pending idea goes before the downloads of a reconnect, which stay pending when they fail', async () => {
  phone.isOnline = false;
  phone.trigger.networkChanged();
  await phone.save('mine');
  await phone.restart();
  phone.isOnline = true;
  // Only 'SyncPartners' fails, so the idea still reaches the server before the downloads break
  // off.
  phone.network = (action, deliver) => (action === 'SyncPartners' ? Promise.reject() : deliver());
  openScreen();
  await expectEvents('start Idea', 'complete Idea', 'start ', 'error : Request failed with an error');
  expect(phone.server.ideas()).toEqual(['Ada: mine']);
  // The idea's run completed and is no longer pending; the failed one remains.
  expect(await phone.pendingUnits()).toEqual(['']);
});
