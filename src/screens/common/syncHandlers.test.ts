import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { goodNetwork, TestPhone } from '../../../testing/TestPhone.ts';
import { TriggerOfflineDataSync } from '../../core/OfflineDataSync/OfflineDataSync.ts';
import { kindOf } from '../../platform/failures.ts';
import { OnConfigure, OnSync } from './syncHandlers.ts';

let phone: TestPhone;
let events: string[];
let leaveScreen: () => void;

function openScreen() {
  leaveScreen = phone.trigger.register({
    configure: () => OnConfigure(phone),
    run: (unit) => OnSync(phone, unit),
    start: (unit) => events.push(`start ${unit}`),
    complete: (unit) => events.push(`complete ${unit}`),
    error: (unit, message) => events.push(`error ${unit}: ${message}`),
    fail: (failure) => events.push(kindOf(failure)),
  });
}

const expectEvents = (...expected: string[]) => vi.waitFor(() => expect(events).toEqual(expected), 10_000);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockReturnValue();
  vi.spyOn(console, 'error').mockReturnValue();
  phone = await TestPhone.signedInAs('Ada');
  events = [];
  openScreen();
});
afterEach(() => vi.useRealTimers());

test('a run asked for during another follows it, once, and both outlive their screen', async () => {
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
  leaveScreen();
  phone.isOnline = true;
  phone.trigger.networkChanged();
  openScreen();
  await expectEvents('start ', 'complete ');
});

test.for([
  [500, 'error Idea: Request failed with status 500'],
  [404, 'SystemFailure'],
] as const)('status %i ends the run and leaves the trigger free', async ([status, event]) => {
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
  vi.useFakeTimers();
  if (retryOnError) phone.trigger.ConfigureSyncTrigger(true, false, true, 30);
  phone.network = async () => Response.json({ exception: { name, message: 'No.' } });
  TriggerOfflineDataSync(phone, 'Idea');
  await expectEvents('start Idea', 'error Idea: No.');
  await vi.advanceTimersByTimeAsync(30_000);
  expect(events.filter((event) => event === 'start Idea')).toHaveLength(runs);
});
