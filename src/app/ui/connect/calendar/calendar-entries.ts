// What the staff calendar draws, shaped so the page hands them to react-big-calendar as they are:
// entries are its events, resources its resources, regions its background events. Colours are
// theme roles, not values, so this stays free of React and of the theme's runtime.

/** The theme colour an entry or region is drawn in. */
/** A period between two instants. */
export interface Period {
  readonly start: Date;
  readonly end: Date;
}

export type CalendarTone = "accent" | "primary" | "background";

/** One staff calendar as a column of the view; `resourceId` is the calendar id as decimal text. */
export interface CalendarResource {
  /** The calendar id as decimal text. */
  readonly resourceId: string;
  /** The calendar's display name, or its name without one. */
  readonly title: string;
  /** The calendar id. */
  readonly calendarId: number;
}

/** One appointment as an event of the view. */
export interface CalendarEntry {
  /** The appointment id as decimal text, the way back to its record. */
  readonly id: string;
  /** The appointment id. */
  readonly appointmentId: number;
  /** Start, an instant (the view shows it in local time). */
  readonly start: Date;
  /** End, an instant. */
  readonly end: Date;
  /** The appointment's title, or "Appointment". */
  readonly title: string;
  /** The calendar id as decimal text (a `CalendarResource.resourceId`). */
  readonly resourceId: string;
  /** Appointments are never all-day. */
  readonly allDay: false;
  /** Accent for confirmed and updated appointments, primary for the rest. */
  readonly tone: CalendarTone;
  /** The appointment's status as the server sent it. */
  readonly status: string | undefined;
  /** The clinic's step of the visit (a key of `workFlowTypes`), once one is set. */
  readonly workflow: number | undefined;
}

/** Time drawn behind the events of one resource: unavailable time, or a blocker. */
export interface SpecialRegion {
  /** Unique among the regions of one list, for the view's keys. */
  readonly id: string;
  /** Start, an instant. */
  readonly start: Date;
  /** End, an instant. */
  readonly end: Date;
  /** The calendar id as decimal text. */
  readonly resourceId: string;
  /** Undefined for unavailable time; for a blocker its type, "__" and its id ("1__57"). */
  readonly text: string | undefined;
  /** The blocker's id; undefined for unavailable time. */
  readonly blockerId: number | undefined;
  /** The blocker's type; undefined for unavailable time. */
  readonly blockerType: number | undefined;
  /** Always the theme's background colour. */
  readonly tone: "background";
  /** Regions are time-bound background events, never all-day. */
  readonly allDay: false;
}

/** A month cell's shade: the theme's text colour at this opacity (1 = full strength, a full day). */
export type DayShade = number;

/** The text of a blocker region: type, "__", id. */
export const blockerRegionText = (type: number | undefined, id: number | undefined): string =>
  `${type ?? ""}__${id ?? ""}`;

/** Reads a blocker region's text back into type and id; undefined for anything else. */
export function parseBlockerRegionText(text: string | undefined): { type: number; id: number } | undefined {
  const match = text === undefined ? null : /^(\d+)__(\d+)$/.exec(text);
  return match ? { type: Number(match[1]), id: Number(match[2]) } : undefined;
}
