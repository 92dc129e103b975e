// A cancelled visit keeps its place in the calendar (the clinic sees what was booked there and
// that it is free again), but reads as cancelled in every view: the status icon of a cancelled
// appointment on it, its text struck through on a pale fill, and "Cancelled" in its name.
import { translate } from "../../../i18n/simple-translations";
import { isCancelled } from "../../../model/appointment/appointment";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { getAppointmentStatusIcon } from "../../appointments/list/appointment-status";
import type { CalendarEntry } from "./calendar-entries";

type StatusOf = Pick<CalendarEntry, "status">;

/** Failed and deleted appointments read alike as cancelled. */
export const entryCancelled = (entry: StatusOf): boolean => isCancelled(entry);

/** What a cancelled entry's name says after its title; undefined for any other entry. */
export const cancelledLabel = (entry: StatusOf): string | undefined =>
  entryCancelled(entry) ? translate("Cancelled") : undefined;

/** The class that draws an entry as cancelled, with its leading space; empty for any other entry. */
export const cancelledClass = (entry: StatusOf): string => (entryCancelled(entry) ? " zv-cancelled" : "");

/** The cancelled status icon on an entry (its word is said in the entry's name); nothing for any other. */
export function CancelledMark({ entry, size = 14 }: { readonly entry: StatusOf; readonly size?: number }) {
  if (!entryCancelled(entry)) return null;
  return (
    <span className="zv-entry-cancelled-mark" data-cancelled="true" aria-hidden="true">
      <GlyphIcon glyph={getAppointmentStatusIcon({ status: entry.status, error: undefined })} size={size} />
    </span>
  );
}
