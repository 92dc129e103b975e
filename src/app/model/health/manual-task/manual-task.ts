import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** A kind of care an owner can be reminded of; the catalogue is the server's, the app only reads it. */
export const ManualTask = defineRecord(
  "ManualTask",
  {
    id: field.int(),
    /** `customTaskType` for the task whose reminders carry the owner's own title. */
    type: field.int(),
    name: field.text(),
    longSummary: field.text(),
    shortSummary: field.text(),
    /** HTML for the task's help page. */
    helperText: field.text(),
    isMandatory: field.bool(),
    /** Animal type names as the server sends them. */
    supportedAnimalTypes: field.list("text", { emptyWhenAbsent: true }),
  },
  { typeId: 19 },
);
export type ManualTask = RecordOf<typeof ManualTask>;
export type ManualTaskBuilder = BuilderOf<typeof ManualTask>;

export const customTaskType = 99;
/** The task types of deworming. */
export const dewormingTaskTypes: readonly number[] = Object.freeze([1, 8]);
