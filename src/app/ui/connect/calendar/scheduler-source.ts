import type { CalendarDataSource } from "./calendar-data-source";

/**
 * What the scheduler uses of the calendar's data source: its streams, its range loads (30 days
 * either side, repeats within 2 seconds dropped), the move, the day shade, the hour the grid opens
 * at and the view model's error channel.
 */
export type SchedulerSource = Pick<
  CalendarDataSource,
  | "entriesStream"
  | "resourcesStream"
  | "regionsStream"
  | "load"
  | "reload"
  | "moveAppointment"
  | "dayShade"
  | "firstHour"
  | "errorMessage"
>;
