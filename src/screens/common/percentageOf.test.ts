/*
 * Checks that percentages are truncated and that a total of zero gives zero.
 */
import { expect, test } from 'vitest';
import { percentageOf } from './percentageOf.ts';

test.for([
  [2, 3, 66],
  [29, 100, 29],
  [0, 0, 0],
] as const)('%i of %i is %i per cent', ([completed, total, percentage]) => {
  expect(percentageOf(completed, total)).toBe(percentage);
});
