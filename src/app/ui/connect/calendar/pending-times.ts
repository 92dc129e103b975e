// The times of appointments whose move is on its way: one overlay per appointment, owned by the
// calendar's data and applied wherever its entries are made, so a dropped entry shows at its new
// place at once and every view sees the same place. The write's answer settles it: a refusal takes
// the overlay off at once; an accepted move keeps it until the loaded record shows the new times,
// or until a load that started after the answer has come back (the server may have answered other
// times, or someone moved it since), so a poll that was under way during the save cannot put the
// entry back at its old place for a moment.
import type { CalendarEntry, Period } from "./calendar-entries";

interface Held extends Period {
  /** Each move of an appointment has its own ticket; only the latest one's answer counts. */
  readonly ticket: number;
  /** Set when the server accepted the move: loads started from this number on settle it. */
  readonly acceptedBeforeLoad?: number;
}

export class PendingTimes {
  readonly #held = new Map<number, Held>();
  #tickets = 0;
  #loads = 0;

  /** Shows the appointment at `times` from now on; the ticket names this move to `settle`. */
  hold(appointmentId: number, times: Period): number {
    const ticket = ++this.#tickets;
    this.#held.set(appointmentId, { start: times.start, end: times.end, ticket });
    return ticket;
  }

  /** The server's answer to a move: refused, the overlay goes; accepted, it waits for the record. */
  settle(appointmentId: number, ticket: number, accepted: boolean): void {
    const held = this.#held.get(appointmentId);
    if (held?.ticket !== ticket) return;
    if (accepted) this.#held.set(appointmentId, { ...held, acceptedBeforeLoad: this.#loads });
    else this.#held.delete(appointmentId);
  }

  /** A load starts; call the returned function when it has come back (true when an overlay went). */
  loadStarted(): () => boolean {
    const load = this.#loads++;
    return () => {
      let ended = false;
      for (const [id, held] of this.#held) {
        if (held.acceptedBeforeLoad === undefined || held.acceptedBeforeLoad > load) continue;
        this.#held.delete(id);
        ended = true;
      }
      return ended;
    };
  }

  /** Whether a move of the appointment is on its way or waits for its record. */
  has(appointmentId: number): boolean {
    return this.#held.has(appointmentId);
  }

  /** The entry at its pending times; an accepted move whose record caught up is over. */
  apply(entry: CalendarEntry): CalendarEntry {
    const held = this.#held.get(entry.appointmentId);
    if (held === undefined) return entry;
    const caughtUp =
      entry.start.getTime() === held.start.getTime() && entry.end.getTime() === held.end.getTime();
    if (caughtUp) {
      if (held.acceptedBeforeLoad !== undefined) this.#held.delete(entry.appointmentId);
      return entry;
    }
    return { ...entry, start: held.start, end: held.end };
  }
}
