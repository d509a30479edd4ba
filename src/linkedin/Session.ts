import { defineTable } from '../platform/database/tableDefinition.ts';
import {
  dateTime,
  longInteger,
  mandatory,
  recordOf,
  rowRecord,
  text,
  type ValueOf,
} from '../platform/records/index.ts';

/** The member's access token and the moment at which it stops being valid. */
export const Session = rowRecord('Session', {
  Id: mandatory(longInteger),
  ExpiresIn: dateTime,
  AccessToken: text,
});
export type Session = ValueOf<typeof Session>;

export const SessionRecord = recordOf(Session);
export type SessionRecord = ValueOf<typeof SessionRecord>;

export const sessionTable = defineTable('ICL', SessionRecord, { AccessToken: { length: 500 } });

/** The `Id` of the table's only row. */
export const SESSION_ID = 1n;
