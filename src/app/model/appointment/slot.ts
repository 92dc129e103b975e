import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { RecordOf } from "../record/record-types";

/** A free window of a staff calendar, as the server sends it; never stored. */
export const Slot = defineRecord("Slot", {
  id: field.int(),
  calendar: field.int({ key: "calendar_id" }),
  /** ISO 8601 as the server sends it. */
  startTime: field.text(),
  endTime: field.text(),
  availability: field.int(),
});
export type Slot = RecordOf<typeof Slot>;
