import { firstUseMap } from "../../helper/first-use";
import { translate } from "../../i18n/simple-translations";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** One end of a working interval: a weekday and a time of day, both in UTC. */
export const WorkingSlotDetails = defineRecord(
  "WorkingSlotDetails",
  {
    /** 0 Monday … 6 Sunday. */
    day: field.int(),
    /** "HHmm" in UTC; see `working-hours.ts` for the conversion from local time. */
    time: field.text(),
  },
  { typeId: 76 },
);
export type WorkingSlotDetails = RecordOf<typeof WorkingSlotDetails>;

/** One working interval of the week. */
export const WorkingSlot = defineRecord(
  "WorkingSlot",
  {
    open: field.record(WorkingSlotDetails),
    close: field.record(WorkingSlotDetails),
  },
  { typeId: 75 },
);
export type WorkingSlot = RecordOf<typeof WorkingSlot>;

/** The weekly hours of one staff calendar at one branch; cached in "workingSchedules" by id. */
export const WorkingSchedule = defineRecord(
  "WorkingSchedule",
  {
    /** Where a calendar has several, the clinic app edits the one with the highest id. */
    id: field.int(),
    workingOnHolidays: field.bool(),
    /** Weeks filled in ahead; 0 when every week is different. */
    autofillWeeks: field.int(),
    /** Any number per weekday, in no particular order; always a list once stored. */
    hours: field.list(WorkingSlot, { emptyWhenAbsent: true }),
    calendar: field.int(),
    branch: field.int(),
  },
  { typeId: 74 },
);
export type WorkingSchedule = RecordOf<typeof WorkingSchedule>;
export type WorkingScheduleBuilder = BuilderOf<typeof WorkingSchedule>;

/** The editor's weekdays, 1 Monday … 7 Sunday; a slot's `day` is that number minus 1. */
export const weekDayIds: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7]);
export const weekDays: ReadonlyMap<number, string> = firstUseMap(() =>
  ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"].map(
    (name, i) => [i + 1, translate(name)] as const,
  ),
);

export const SchedulePreference = { fixed: 1, everyWeekDifferent: 2 } as const;
export const schedulePreferencesIds: readonly number[] = Object.freeze([1, 2]);
export const schedulePreferences: ReadonlyMap<number, string> = firstUseMap(() => [
  [SchedulePreference.fixed, translate("I have a fixed schedule")],
  [SchedulePreference.everyWeekDifferent, translate("Every week is different")],
]);

export const autofillPreferencesIds: readonly number[] = Object.freeze([1, 2, 4, 8, 12, 24]);
export const autofillPreferences: ReadonlyMap<number, string> = firstUseMap(() =>
  autofillPreferencesIds.map(
    (weeks) => [weeks, translate(weeks === 1 ? "1 week ahead" : `${weeks} weeks ahead`)] as const,
  ),
);

/** A schedule that fills no weeks ahead differs from week to week. */
export function schedulePreferenceOf(schedule: Pick<WorkingSchedule, "autofillWeeks">): number {
  return (schedule.autofillWeeks ?? 0) === 0
    ? SchedulePreference.everyWeekDifferent
    : SchedulePreference.fixed;
}

/** The one the clinic app edits when a calendar has several. */
export function latestSchedule(schedules: readonly WorkingSchedule[]): WorkingSchedule | undefined {
  return schedules.reduce<WorkingSchedule | undefined>(
    (best, s) => (best === undefined || (s.id ?? -Infinity) > (best.id ?? -Infinity) ? s : best),
    undefined,
  );
}
