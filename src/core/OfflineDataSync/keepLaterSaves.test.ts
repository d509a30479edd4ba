/*
 * Checks that a text saved while a run was out survives an answer that carries another phone's
 * text.
 */
import { expect, test } from 'vitest';
import { LocalIdea } from '../records/LocalIdea.ts';
import { keepLaterSaves } from './keepLaterSaves.ts';

const unsent = (Description: string) => LocalIdea.create({ Id: 1n, Description, IsModified: true });
const stored = (Description: string) => LocalIdea.create({ Id: 41n, Description, IsFromServer: true });
const edited = (Description: string) => ({ ...stored(Description), IsModified: true });

test.for([
  { save: 'a first one', before: [], now: [unsent('mine')] },
  { save: 'one of the unchanged text', before: [stored('mine')], now: [edited('mine')] },
])("a save during the run wins over another phone's text: $save", ({ before, now }) => {
  // In the second case the text is the same before and after; only IsModified, gone from false to
  // true, reveals the save.
  expect(keepLaterSaves(before, now, [stored('from the tablet')])).toEqual([edited('mine')]);
});
