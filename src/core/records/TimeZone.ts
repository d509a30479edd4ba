/*
 * Declares a time zone record with a wrapped form, marked optional, and a list of that form; no
 * table is defined for it, so this data is not stored here.
 */
import {
  boolean,
  integer,
  listOf,
  mandatory,
  recordOf,
  rowRecord,
  text,
} from '../../platform/records/index.ts';

export const TimeZone = rowRecord('TimeZone', {
  Identifier: mandatory(text),
  StandardName: mandatory(text),
  DisplayName: mandatory(text),
  UtcOffset: mandatory(integer),
  SupportsDaylightSaving: mandatory(boolean),
  IsDaylightSaving: mandatory(boolean),
});
export const TimeZoneRecord = recordOf(TimeZone, { optional: true });
export const TimeZoneRecordList = listOf(TimeZoneRecord);
