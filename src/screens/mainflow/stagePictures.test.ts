/*
 * Checks that only whole words in the exact spelling count, so neither "Ideas" nor "Semi-Final"
 * gives a class.
 */
import { expect, test } from 'vitest';
import { pictureClassOf } from './stagePictures.ts';

test.for([
  ['Refining', 'Refining'],
  ['Final Idea', 'Final'],
  ['idea Ideas Semi-Final', undefined],
  ['Pitch menu content', undefined],
] as const)('the stage "%s" gets the class %s', ([title, className]) => {
  expect(pictureClassOf(title)).toBe(className);
});
