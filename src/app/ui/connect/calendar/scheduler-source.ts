import type { StaffCalendarViewModel } from "./staff-calendar-vm";

/**
 * What the scheduler uses of the calendar's view model: its streams, its range loads (30 days
 * either side, repeats within 2 seconds dropped), the move, the day shade, the hour the grid opens
 * at and its error channel.
 */
export type SchedulerSource = Pick<
  StaffCalendarViewModel,
  | "entriesStream"
  | "resourcesStream"
  | "specialRegionsStream"
  | "load"
  | "reload"
  | "moveAppointment"
  | "getDayColor"
  | "firstHour"
  | "errorMessage"
>;
