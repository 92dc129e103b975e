import type { CalendarEntry } from "./calendar-entries";

/**
 * A clinic time on the wire: the UTC wall-clock time without a zone. A `Date` is an instant, so
 * the offset used is the one of that date, not the device's current one.
 */
export const wireUtc = (time: Date): string => time.toISOString().slice(0, 19);

/** The body that saves a moved entry: the new start and the entry's former length. */
export function moveBody(entry: CalendarEntry, start: Date): { start_time: string; end_time: string } {
  const length = entry.end.getTime() - entry.start.getTime();
  return { start_time: wireUtc(start), end_time: wireUtc(new Date(start.getTime() + length)) };
}

/** The body that saves a resized entry. */
export const resizeBody = (start: Date, end: Date) => ({
  start_time: wireUtc(start),
  end_time: wireUtc(end),
});

/**
 * Entries the user is dragging or whose move is being saved: they keep the place the user gave
 * them whatever a reload brings, until the save has settled.
 */
export class HeldEntries {
  private readonly held = new Map<string, { entry: CalendarEntry; saved: boolean }>();

  hold(entry: CalendarEntry): void {
    this.held.set(entry.id, { entry, saved: false });
  }

  /** The save went through: the hold ends once the server's entry shows the new times. */
  saved(id: string): void {
    const hold = this.held.get(id);
    if (hold) hold.saved = true;
  }

  release(id: string): void {
    this.held.delete(id);
  }

  isHeld(id: string): boolean {
    return this.held.has(id);
  }

  /** The server's entries with every held one in its held place. */
  apply(entries: readonly CalendarEntry[]): readonly CalendarEntry[] {
    if (this.held.size === 0) return entries;
    return entries.map((entry) => {
      const hold = this.held.get(entry.id);
      if (!hold) return entry;
      const caughtUp =
        entry.start.getTime() === hold.entry.start.getTime() &&
        entry.end.getTime() === hold.entry.end.getTime();
      if (hold.saved && caughtUp) {
        this.held.delete(entry.id);
        return entry;
      }
      return hold.entry;
    });
  }
}
