/*
 * Reads the organiser's two JSON files and their logos into the outputs that the stage and partner
 * actions return. Both files go through the same checks: the field names come from the record
 * types and the permitted lengths from the table definitions, so a change there changes what the
 * files may hold. Partners then have their addresses checked and their logos loaded. The first
 * mistake ends the reading with a SetupError, while the warnings are worked out separately from
 * content that has already been read.
 */
import { readFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { LocalPartner, localPartnerTable, MAX_PARTNERS_SHOWN } from '../src/core/records/LocalPartner.ts';
import { LocalStage, localStageTable, MAX_STAGES_SHOWN } from '../src/core/records/LocalStage.ts';
import type { Column } from '../src/platform/database/tableDefinition.ts';
import { messageOf } from '../src/platform/failures.ts';
import { imageTypeOf } from '../src/platform/imageTypeOf.ts';
import { type Bytes, isObject } from '../src/platform/records/index.ts';
import { SetupError } from './settings.ts';

/** The logos travel in one call, which must end in time on a slow network too. */
const MAX_LOGO_BYTES = 1_000_000;

/** The competition as the organiser describes it, in the form of the two actions' outputs. */
export interface Content {
  stages: { LocalStages: LocalStage[] };
  partners: { LocalPartners: LocalPartner[] };
}

interface Entry {
  texts: Record<string, string>;
  /** From 1. It becomes the identifier, because the app shows rows in the order of their identifiers. */
  position: number;
  /**
   * Builds the error without throwing it, so callers write `throw entry.mistake(...)`. It already
   * knows the file and the number of the entry.
   */
  mistake(field: string, problem: string): SetupError;
}

export function readContent(directory: string): Content {
  const stages = readEntries(join(directory, 'stages.json'), LocalStage, localStageTable.attributes);
  const partners = readEntries(join(directory, 'partners.json'), LocalPartner, localPartnerTable.attributes);
  return {
    stages: {
      LocalStages: stages.map(({ texts, position }) => LocalStage.create({ ...texts, Id: BigInt(position) })),
    },
    partners: { LocalPartners: partners.map((entry) => toPartner(directory, entry)) },
  };
}

/** What the organiser should hear of, although the server can start. */
export function warningsAbout({ stages: { LocalStages }, partners: { LocalPartners } }: Content): string[] {
  const warnings: string[] = [];
  for (const [name, { length }, shown] of [
    ['stages', LocalStages, MAX_STAGES_SHOWN],
    ['partners', LocalPartners, MAX_PARTNERS_SHOWN],
  ] as const) {
    if (length > shown)
      warnings.push(`${name}.json lists ${length} ${name}, but the app shows the first ${shown}.`);
  }
  // Partners without a logo hold an empty array and add 0. A total of exactly MAX_LOGO_BYTES gives
  // no warning.
  const bytes = LocalPartners.reduce((sum, { Logo }) => sum + Logo.length, 0);
  if (bytes > MAX_LOGO_BYTES) {
    warnings.push(
      `the logos take ${(bytes / 1e6).toFixed(1)} MB together. Above ${MAX_LOGO_BYTES / 1e6} MB, sign-ins may time out on slow networks.`,
    );
  }
  return warnings;
}

function readEntries(
  file: string,
  type: { attributes: readonly { name: string; mandatory: boolean }[] },
  columns: readonly Column[],
): Entry[] {
  // `trimStart` is enough to remove the mark, since JavaScript counts U+FEFF as white space. An
  // unreadable file and invalid JSON both end in the same kind of error, with the file's name in
  // front.
  let list: unknown;
  try {
    // Some editors begin a file with a byte order mark.
    list = JSON.parse(readFileSync(file, 'utf8').trimStart());
  } catch (failure) {
    throw new SetupError(`${file}: ${messageOf(failure)}`);
  }
  if (!Array.isArray(list)) throw new SetupError(`${file}: must hold a list.`);

  // The Id comes from the position in the list, so an entry that brings its own is refused as
  // having an unknown field.
  const fields = type.attributes.filter(({ name }) => name !== 'Id');
  return list.map((item: unknown, index) => {
    const where = `${file}, entry ${index + 1}`;
    const mistake = (field: string, problem: string) =>
      new SetupError(`${where}, field "${field}": ${problem}.`);
    if (!isObject(item)) throw new SetupError(`${where}: must be an object.`);

    // Unknown names are looked for before the values are read. A misspelt optional field such as
    // `Webiste` would otherwise be dropped without a word.
    const unknown = Object.keys(item).find((key) => !fields.some(({ name }) => name === key));
    if (unknown !== undefined)
      throw mistake(unknown, `is not one of ${fields.map(({ name }) => name).join(', ')}`);

    const texts: Entry['texts'] = {};
    for (const { name, mandatory } of fields) {
      // A missing field and null both become an empty text, which passes unless the field is
      // mandatory. Other types, such as the number 4, are refused.
      const value = item[name] ?? '';
      // A field without a matching column, or whose column has no length, is unlimited.
      const limit = columns.find((column) => column.name === name)?.length ?? Infinity;
      if (typeof value !== 'string') throw mistake(name, 'must be a text');
      if (mandatory && value === '') throw mistake(name, 'is missing');
      if (value.length > limit) throw mistake(name, `is longer than ${limit} characters`);
      texts[name] = value;
    }
    return { texts, position: index + 1, mistake };
  });
}

function toPartner(directory: string, entry: Entry): LocalPartner {
  for (const field of ['Website', 'VideoURL']) {
    const address = entry.texts[field];
    // An empty address is allowed. `URL.parse` gives null for a text without a scheme, such as
    // `korvella.example`; the protocol then counts as empty and fails the pattern, just as `ftp:`
    // or `javascript:` does.
    if (address && !/^https?:$/.test(URL.parse(address)?.protocol ?? '')) {
      throw entry.mistake(field, 'must be an address that begins with https:// or http://');
    }
  }
  return LocalPartner.create({ ...entry.texts, Id: entry.position, Logo: readLogo(directory, entry) });
}

function readLogo(directory: string, { texts, mistake }: Entry): Bytes {
  if (!texts.Logo) return new Uint8Array();
  const file = resolve(directory, texts.Logo);
  // Logos are public, so a slip here must not publish some other file of the machine.
  const path = relative(directory, file);
  // The path is judged after resolving, so `images/../../private.png` is caught as well as
  // `../private.png`. On Windows, a file on another drive gives an absolute path, hence the second
  // test. This has to come before the file is read.
  if (path.startsWith('..') || isAbsolute(path)) throw mistake('Logo', 'must lie in the content folder');
  let bytes: Bytes;
  try {
    bytes = readFileSync(file);
  } catch {
    throw mistake('Logo', `cannot read ${texts.Logo}`);
  }
  // The type is told from the bytes and not from the file's name, so renaming a text file to
  // `.png` does not get it through.
  if (!imageTypeOf(bytes)) throw mistake('Logo', 'must be a PNG, JPEG, GIF, WebP or SVG picture');
  return bytes;
}
