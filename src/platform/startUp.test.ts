/*
 * Runs the start-up with harmless steps, replaces some of them in each case, and compares what was
 * recorded, in order.
 */
import { expect, test } from 'vitest';
import { type StartUpSteps, startUp } from './startUp.ts';

/**
 * Throws at once, so it serves for a synchronous step and, inside an async function, for a
 * rejected promise.
 */
const fail = () => {
  throw new Error('broken');
};

test.for<[string, Partial<StartUpSteps<string>>, string[]]>([
  ['all goes well', {}, ['router', 'taps']],
  ['the request is insecure', { isRequestInsecure: () => true, initialise: fail }, []],
  ['the initialisation answers false', { initialise: async () => false }, []],
  ['the initialisation fails', { initialise: async () => fail() }, ['Error: broken']],
  ['the router fails', { startRouter: fail }, ['Error: broken']],
])('the start-up when %s', async ([, steps, expected]) => {
  const done: string[] = [];
  await startUp({
    isRequestInsecure: () => false,
    initialise: async () => 'app',
    startRouter: () => done.push('router'),
    removeTapDelay: () => done.push('taps'),
    handleFailure: (failure) => done.push(String(failure)),
    ...steps,
  });
  // An empty list for the insecure request also proves that `initialise`, set to fail there, was
  // never called.
  expect(done).toEqual(expected);
});
