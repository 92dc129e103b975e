import { firstUseMap } from "../../helper/first-use";
import { translate } from "../../i18n/simple-translations";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** A period in which staff calendars of a branch are blocked; the box "blocker" caches them by id. */
export const Blocker = defineRecord(
  "Blocker",
  {
    id: field.int(),
    /** ISO 8601, UTC wall-clock time without a designator. */
    startTime: field.text(),
    endTime: field.text(),
    /** A key of `blockerTypes`. */
    type: field.int(),
    title: field.text(),
    description: field.text(),
    calendars: field.list("int"),
    branch: field.int(),
  },
  { typeId: 77 },
);
export type Blocker = RecordOf<typeof Blocker>;
export type BlockerBuilder = BuilderOf<typeof Blocker>;

export const BlockerType = { lunch: 1, meeting: 2, dayOff: 3, others: 9 } as const;

export const blockerTypes: ReadonlyMap<number, string> = firstUseMap(() => [
  [BlockerType.lunch, translate("Lunch")],
  [BlockerType.meeting, translate("Meeting")],
  [BlockerType.dayOff, translate("Day Off")],
  [BlockerType.others, translate("Others")],
]);
