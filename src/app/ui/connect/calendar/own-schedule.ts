// The logged-in member's own working hours, edited from the Calendar tab: which calendar and
// schedule are theirs, and the save that replaces the schedule and reloads the branch's free slots.
import type { Calendar } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import type { WorkingSchedule } from "../../../model/clinic/working-schedule";

export interface OwnScheduleServices {
  readonly workingSchedules: {
    post(schedule: WorkingSchedule): Promise<{ readonly isSuccessful: boolean }>;
  };
  readonly slots: { getAll(branches: readonly Branch[]): Promise<unknown> };
}

/** The member's calendar in the branch, and its schedule: the one with the highest id, or none. */
export function ownCalendarAndSchedule(
  calendars: readonly Calendar[],
  user: number | undefined,
  branch: Branch,
  schedules: readonly WorkingSchedule[],
): { calendar: Calendar | undefined; schedule: WorkingSchedule | undefined } {
  const calendar =
    user === undefined
      ? undefined
      : calendars.find((c) => c.user === user && c.branch === branch.id && c.id !== undefined);
  const schedule =
    calendar === undefined
      ? undefined
      : [...schedules]
          .sort((a, b) => (b.id ?? 0) - (a.id ?? 0))
          .find((s) => s.calendar === calendar.id && (s.branch === undefined || s.branch === branch.id));
  return { calendar, schedule };
}

/** Posts the week for the calendar at the branch; true once the server has it. */
export async function saveOwnSchedule(
  services: OwnScheduleServices,
  schedule: WorkingSchedule,
  calendar: Calendar | undefined,
  branch: Branch,
): Promise<boolean> {
  if (calendar?.id === undefined || branch.id === undefined) return false;
  const response = await services.workingSchedules.post(
    schedule.rebuild((b) => {
      b.calendar = calendar.id;
      b.branch = branch.id;
    }),
  );
  // The new hours change the free windows the calendar shows; a failed reload changes no answer.
  if (response.isSuccessful) await services.slots.getAll([branch]).catch(() => undefined);
  return response.isSuccessful;
}
