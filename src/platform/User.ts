/*
 * Describes a user once as a runtime value and derives the static type from it; only Id is
 * mandatory.
 */
import { email, integer, mandatory, record, recordOf, text, type ValueOf } from './records/index.ts';

export const User = record('User', {
  Id: mandatory(integer),
  Name: text,
  Username: text,
  Email: email,
  External_Id: text,
});
export type User = ValueOf<typeof User>;
export const UserRecord = recordOf(User);
