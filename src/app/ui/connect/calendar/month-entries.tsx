// The month and agenda views' entries, drawn by the calendar library, and the month's keyboard:
// one tab stop (today's number, else the first of the month), the arrow keys over its day numbers,
// entries and "+n more" buttons.
import { cloneElement, type MouseEvent, type ReactElement, type RefObject, useEffect } from "react";
import type { DateCellWrapperProps, EventProps } from "react-big-calendar";
import type { CalendarEntry, SpecialRegion } from "./calendar-entries";
import { CancelledMark, cancelledLabel } from "./cancelled-entries";
import { type GridLanes, holdOneStop } from "./time-grid/grid-keys";

type Item = CalendarEntry | SpecialRegion;

export const isEntry = (item: Item): item is CalendarEntry => "appointmentId" in item;

/** An entry of the month and agenda views: focusable and opened with Enter, as a tap opens it. */
export function EntryLabel({ event, title }: EventProps<Item>) {
  if (!isEntry(event)) return null;
  const cancelled = cancelledLabel(event);
  return (
    <button type="button" className="zv-entry-label" data-entry={event.id}>
      <CancelledMark entry={event} size={12} />
      <span className="zv-entry-title">{title}</span>
      {cancelled !== undefined && <span className="zv-said">{`, ${cancelled}`}</span>}
    </button>
  );
}

/** The month's entries stand in the rows of its table, so each is a cell of its row. */
export function MonthEntryLabel(props: EventProps<Item>) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a cell of the library's month table, drawn in its row
    <span role="cell">
      <EntryLabel {...props} />
    </span>
  );
}

/** The month's day numbers, entries and "+n more" buttons, those of its pop-up left out. */
function monthStops(around: HTMLElement): HTMLElement[] {
  return [
    ...around.querySelectorAll<HTMLElement>(
      ".rbc-month-view .rbc-date-cell button, .rbc-month-view .zv-entry-label, .rbc-month-view .rbc-show-more",
    ),
  ].filter((stop) => !stop.closest(".rbc-overlay"));
}

/** The month's lanes are its weekdays' columns, each running down the weeks: a stop stands in the column of its left edge. */
function monthLanes(around: HTMLElement): GridLanes {
  return {
    along: "vertical",
    laneOf: (stop) => {
      const month = around.querySelector(".rbc-month-view")?.getBoundingClientRect();
      if (!month || month.width === 0) return 0;
      const left = stop.getBoundingClientRect().left + 2;
      return Math.min(6, Math.max(0, Math.floor(((left - month.left) / month.width) * 7)));
    },
  };
}

/** Tab reaches the month at today's number, else at the first of its month. */
const firstMonthStop = (stops: HTMLElement[]) =>
  stops.find((stop) => stop.closest(".rbc-date-cell.rbc-now")) ??
  stops.find((stop) => stop.closest(".rbc-date-cell:not(.rbc-off-range)")) ??
  stops[0];

/** The month, like the other views, is one tab stop with the arrow keys within. */
export function useMonthKeys(frame: RefObject<HTMLElement | null>, shown: boolean): void {
  useEffect(() => {
    const around = frame.current;
    if (!shown || !around) return;
    return holdOneStop(around, () => monthStops(around), firstMonthStop, monthLanes(around));
  }, [frame, shown]);
}

/** A month cell's background names its day, so that a tap anywhere in the cell finds it. */
export function DayCell({ value, children }: DateCellWrapperProps) {
  return cloneElement(children as ReactElement<Record<string, unknown>>, {
    "data-day": `${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()}`,
  });
}

/** The day of the month cell under a tap, or undefined for a tap on an entry, a button or no cell. */
export function tappedDay(event: MouseEvent<HTMLElement>): Date | undefined {
  const target = event.target as HTMLElement;
  if (target.closest("button, .rbc-event, .rbc-overlay, .rbc-month-header")) return undefined;
  const row = target.closest(".rbc-month-row");
  const cell = [...(row?.querySelectorAll<HTMLElement>("[data-day]") ?? [])].find((day) => {
    const box = day.getBoundingClientRect();
    return event.clientX >= box.left && event.clientX < box.right;
  });
  const [year, month, day] = (cell?.dataset.day ?? "").split("-").map(Number);
  return year && month && day ? new Date(year, month - 1, day) : undefined;
}
