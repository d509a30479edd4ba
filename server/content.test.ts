/*
 * Checks that a mistake in the content files is reported with its place, and that content which is
 * merely too large gives warnings instead of an error.
 */
import { expect, test } from 'vitest';
import { folderWith } from '../testing/folderWith.ts';
import { readContent, warningsAbout } from './content.ts';

const good = { Name: 'Korvella', Type: 'Official' };
/**
 * The valid entry in front makes the faulty one number 2, so a message that counted from 0 or
 * named the wrong entry would be noticed.
 */
const second = (partner: object) => JSON.stringify([good, { ...good, ...partner }]);

test.for([
  ['[{', 'partners.json: '],
  [second({ Name: '' }), 'partners.json, entry 2, field "Name": is missing'],
  [second({ Name: 'x'.repeat(51) }), 'field "Name": is longer than 50'],
  [second({ Type: 4 }), 'field "Type": must be a text'],
  [second({ Webiste: '' }), 'field "Webiste": is not one of'],
  [second({ Website: 'korvella.example' }), 'field "Website": must be an address'],
  [second({ Logo: 'gone.png' }), 'field "Logo": cannot read gone.png'],
  [second({ Logo: 'stages.json' }), 'field "Logo": must be a PNG'],
  [second({ Logo: '../private.png' }), 'field "Logo": must lie in the content folder'],
] as const)('mistake %# is named with its file and field', ([partners, message]) => {
  expect(() => readContent(folderWith({ 'stages.json': '[]', 'partners.json': partners }))).toThrow(message);
});

// With 0 over, 50 logos of 20,000 bytes make exactly 1,000,000, which is still allowed. With 1
// over, 51 logos make 1,020,000 bytes, which the warning rounds to 1.0 MB.
test.for([
  [0, []],
  [1, [/lists 11 stages/, /lists 51 partners/, /logos take 1.0 MB/]],
] as const)('content that is %i over the limits gets the warnings %s', ([over, warnings]) => {
  const folder = folderWith({
    'stages.json': JSON.stringify(Array(10 + over).fill({ Title: 'Idea', Description: 'Think.' })),
    'partners.json': JSON.stringify(Array(50 + over).fill({ ...good, Logo: 'logo.svg' })),
    'logo.svg': '<svg/>'.padEnd(20_000),
  });
  expect(warningsAbout(readContent(folder))).toEqual(warnings.map((text) => expect.stringMatching(text)));
});
