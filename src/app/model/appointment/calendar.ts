import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** The calendar of one staff member at one branch; the box "calendar" caches them by id. */
export const Calendar = defineRecord(
  "Calendar",
  {
    id: field.int(),
    name: field.text(),
    branch: field.int(),
    /** Deleted calendars stay out of the list stream. */
    deleted: field.bool(),
    /** Shown on screens; they fall back to `name`. */
    displayName: field.text(),
    profilePicture: field.int(),
    /** Ids of the service settings this staff member offers; always a list once stored. */
    settings: field.list("int", { emptyWhenAbsent: true }),
    /** The staff member's account. */
    user: field.int(),
    pims: field.int(),
    clinicHash: field.text(),
    idInPims: field.text(),
  },
  { typeId: 25 },
);
export type Calendar = RecordOf<typeof Calendar>;
export type CalendarBuilder = BuilderOf<typeof Calendar>;

export const calendarName = (calendar: Pick<Calendar, "displayName" | "name">): string =>
  calendar.displayName ?? calendar.name ?? "";
