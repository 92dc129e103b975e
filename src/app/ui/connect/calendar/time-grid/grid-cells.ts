// The cells of the time grid the keyboard stands on: what a free one offers, what a column's cells
// open, and how a stop names its place.
import type { CalendarEntry } from "../calendar-entries";

/** A free place of the calendar that was tapped: where a new entry would go. */
export interface FreeSlot {
  readonly start: Date;
  readonly end: Date;
  readonly resourceId: string | undefined;
  readonly allDay: boolean;
}

/** What a column's cells open; `from` is the cell a key opened it from, for the focus to come back to. */
export interface ColumnTaps {
  openEntry(entry: CalendarEntry, from?: HTMLElement): void;
  openSlot(slot: FreeSlot, from?: HTMLElement): void;
  /** The focused stop is going (its place is taken): the grid puts the focus on what stands there. */
  lost(place: StopPlace): void;
}

/** Where a stop stood: its id, its column and its minutes on the column's day. */
export interface StopPlace {
  readonly id: string;
  readonly column: number;
  readonly from: number;
  readonly to: number;
}

export const freeStopId = (columnKey: string, at: number): string => `free|${columnKey}|${at}`;

export function freePlace(id: string): { key: string; at: number } | undefined {
  if (!id.startsWith("free|")) return undefined;
  const cut = id.lastIndexOf("|");
  return { key: id.slice(5, cut), at: Number(id.slice(cut + 1)) };
}

/** Enter or Space on a cell: it opens, and the key does nothing else. */
export const pressed = (event: { key: string; preventDefault(): void }) => {
  if (event.key !== "Enter" && event.key !== " ") return false;
  event.preventDefault();
  return true;
};
