/*
 * Declares an idea as the phone stores it, together with its wrapped and list forms and its table.
 * Rows of the table have the wrapped form, `{ LocalIdea: … }`, and parked ideas are turned into
 * JSON as a list of these.
 */
import { defineTable } from '../../platform/database/tableDefinition.ts';
import {
  boolean,
  integer,
  listOf,
  longInteger,
  mandatory,
  recordOf,
  rowRecord,
  text,
  type ValueOf,
  withDefault,
} from '../../platform/records/index.ts';

export const MAX_IDEA_LENGTH = 5000;

/**
 * A created idea is active by default, while the table's column defaults to 0.
 */
export const LocalIdea = rowRecord('LocalIdea', {
  Id: mandatory(longInteger),
  Description: mandatory(text),
  UserId: mandatory(integer),
  IsFromServer: boolean,
  /** Changed on the phone since the last synchronisation. */
  IsModified: boolean,
  /** False for an idea that the server reports as deleted. */
  IsActive: withDefault(true, boolean),
});
export type LocalIdea = ValueOf<typeof LocalIdea>;

export const LocalIdeaRecord = recordOf(LocalIdea);
export const LocalIdeaRecordList = listOf(LocalIdeaRecord);
export const LocalIdeaList = listOf(LocalIdea);

export const localIdeaTable = defineTable('rv4', LocalIdeaRecord, {
  Id: { isEntityReference: true },
  Description: { length: MAX_IDEA_LENGTH },
  UserId: { isEntityReference: true },
});
