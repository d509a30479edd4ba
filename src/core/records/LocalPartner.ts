/*
 * Declares a partner as the phone stores it, with its wrapped and list forms and its table. Unlike
 * those of ideas and stages, its identifier is an `integer`, handled as a `number` and not a
 * `bigint`.
 */
import { defineTable } from '../../platform/database/tableDefinition.ts';
import {
  binaryData,
  integer,
  listOf,
  mandatory,
  recordOf,
  rowRecord,
  text,
  type ValueOf,
} from '../../platform/records/index.ts';

export const MAX_PARTNERS_SHOWN = 50;

export const LocalPartner = rowRecord('LocalPartner', {
  Id: mandatory(integer),
  Name: mandatory(text),
  Type: mandatory(text),
  Logo: binaryData,
  Website: text,
  DescriptionShort: text,
  DescriptionLong: text,
  VideoURL: text,
});
export type LocalPartner = ValueOf<typeof LocalPartner>;

export const LocalPartnerRecord = recordOf(LocalPartner);
export const LocalPartnerRecordList = listOf(LocalPartnerRecord);
export const LocalPartnerList = listOf(LocalPartner);

/**
 * The lengths become part of the CREATE TABLE statement, which a test compares word for word.
 * `Logo` has no entry because its BLOB column takes no length.
 */
export const localPartnerTable = defineTable('rv4', LocalPartnerRecord, {
  Id: { isEntityReference: true },
  Name: { length: 50 },
  Type: { length: 50 },
  Website: { length: 150 },
  DescriptionShort: { length: 150 },
  DescriptionLong: { length: 5000 },
  VideoURL: { length: 250 },
});
