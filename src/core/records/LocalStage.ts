/*
 * Declares a stage as the phone stores it, with its wrapped and list forms and its table. The
 * identifier is a `bigint`, so literals need the `n` suffix.
 */
import { defineTable } from '../../platform/database/tableDefinition.ts';
import {
  listOf,
  longInteger,
  mandatory,
  recordOf,
  rowRecord,
  text,
  type ValueOf,
} from '../../platform/records/index.ts';

export const MAX_STAGES_SHOWN = 10;

export const LocalStage = rowRecord('LocalStage', {
  Id: mandatory(longInteger),
  /** A display text, never converted to a date. */
  Date: text,
  Title: mandatory(text),
  Description: mandatory(text),
});
export type LocalStage = ValueOf<typeof LocalStage>;

export const LocalStageRecord = recordOf(LocalStage);
export const LocalStageRecordList = listOf(LocalStageRecord);
export const LocalStageList = listOf(LocalStage);

/**
 * Table rows use the wrapped form, so a title is read as `row.LocalStage.Title`.
 */
export const localStageTable = defineTable('rv4', LocalStageRecord, {
  Id: { isEntityReference: true },
  Date: { length: 50 },
  Title: { length: 50 },
  Description: { length: 1000 },
});
