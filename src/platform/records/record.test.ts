/*
 * Pins how record types convert to and from JSON and how a query row fills them, through the
 * public index. `Pet` and `Home` are shared by most of the tests and cover nesting, a renamed
 * attribute, a mandatory one and a default.
 */
import { describe, expect, test } from 'vitest';
import {
  binaryData,
  boolean,
  date,
  integer,
  jsonNamed,
  listOf,
  longInteger,
  mandatory,
  record,
  recordOf,
  rowOf,
  rowRecord,
  text,
  type ValueType,
  withDefault,
} from './index.ts';

const Pet = rowRecord('Pet', {
  Id: mandatory(longInteger),
  Name: jsonNamed('name', text),
  IsTame: withDefault(true, boolean),
});
const Home = record('Home', { Since: date, Photo: binaryData, Pets: listOf(Pet) });

describe('JSON', () => {
  test('a record travels under its JSON names and comes back the same', () => {
    // `Since` is left out, so it comes out as the date type's initial value. The `Id` is the
    // largest 64-bit integer, which a JSON number could not carry exactly, hence the string.
    const home = Home.create({
      Photo: Uint8Array.of(0, 255, 128),
      Pets: [Pet.create({ Id: 2n ** 63n - 1n, Name: 'Rex', IsTame: false })],
    });
    const json = {
      Since: '1900-01-01',
      Photo: 'AP+A',
      Pets: { List: [{ Id: '9223372036854775807', name: 'Rex', IsTame: false }] },
    };
    expect(Home.toJson(home)).toEqual(json);
    expect(Home.fromJson(json, 'Home', 'strict')).toEqual(home);
  });

  test('only an empty list of records carries a default item', () => {
    expect(listOf(Pet).toJson([])).toEqual({ List: [], EmptyListItem: { Id: '0', name: '', IsTame: true } });
    expect(listOf(longInteger).toJson([])).toEqual({ List: [] });
  });

  test.for<[ValueType<unknown>, unknown, unknown]>([
    [text, undefined, ''],
    [text, 12, '12'],
    [text, true, 'true'],
    [integer, '7', 7],
    [Pet, { Id: 3, name: null }, { Id: 3n, Name: '', IsTame: true }],
  ])('an answer is read leniently, a request is not: %#', ([type, json, value]) => {
    expect(type.fromJson(json, 'x', 'lenient')).toEqual(value);
    // No colon follows the path here, because the `Pet` row fails further in, at `x.name`: null is
    // not an absent value to the strict reader.
    expect(() => type.fromJson(json, 'x', 'strict')).toThrow('Cannot convert x');
  });

  test.for<[string, ValueType<unknown>, unknown, string]>([
    ['a number that the parser rounded', longInteger, 2 ** 53 + 2, 'x'],
    ['a number beyond 64 bits', longInteger, '9223372036854775808', 'x'],
    ['a fraction', integer, 1.5, 'x'],
    ['broken base64', binaryData, '!', 'x'],
    ['a missing list', listOf(Pet), undefined, 'x'],
    ['a list without its items', listOf(Pet), {}, 'x'],
    ['a nested attribute', Home, { Pets: { List: [{}, { name: {} }] } }, 'x.Pets[1].name'],
  ])('%s is refused, with its path', ([, type, json, path]) => {
    // The colon closes the path, so a failure reported deeper or higher than expected does not
    // match. In the nested case the empty first pet passes on defaults and the second fails.
    expect(() => type.fromJson(json, 'x', 'lenient')).toThrow(`Cannot convert ${path}:`);
  });
});

test('a row fills several records in the order that the query gives', () => {
  const Owner = record('Owner', { Id: integer });
  const cursor = { row: ['skipped', 5, 9, 'Rex', 0, 'left'], index: 1 };
  // `Owner` takes 5 first although `Pet` is declared first; `Pet` then takes 9, 'Rex' and 0, which
  // reads as false.
  expect(rowOf({ Pet, Owner }).readRow(cursor, ['Owner', 'Pet'])).toEqual({
    Owner: { Id: 5 },
    Pet: { Id: 9n, Name: 'Rex', IsTame: false },
  });
  expect(cursor.index).toBe(5);
});

test('the companions of one type are one type, whatever they call their attribute', () => {
  const renamed = recordOf(Pet, { attribute: 'Pet2' });
  // The key is derived from the wrapped type's name, here `PetRecord`, and not from the attribute.
  expect(renamed.uuid).toBe(recordOf(Pet).uuid);
  expect(renamed.uuid).not.toBe(recordOf(Home).uuid);
  expect(renamed.toJson(renamed.create())).toEqual({ Pet2: { Id: '0', name: '', IsTame: true } });
});
