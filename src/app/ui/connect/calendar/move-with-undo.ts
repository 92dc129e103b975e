// A move of an appointment in the calendar: saved at once (the entry shows at its new time while
// the write is on its way), confirmed with a way to take it back; a failed move says that the
// appointment is back at its time. Taking a move back is a move of its own, without another Undo.
import { useCallback } from "react";
import { translate } from "../../../i18n/simple-translations";
import { showToast } from "../../../theme/dialogs/toast";
import type { CalendarEntry } from "./calendar-entries";
import { type CalendarLanguage, periodText } from "./calendar-formats";
import type { SchedulerSource } from "./scheduler-source";

export async function moveWithUndo(
  source: Pick<SchedulerSource, "moveAppointment">,
  language: CalendarLanguage,
  entry: CalendarEntry,
  start: Date,
  end: Date,
  undoing = false,
): Promise<void> {
  const saved = await source.moveAppointment(entry.appointmentId, start, end).catch(() => false);
  if (!saved) {
    showToast(translate("The appointment could not be moved. It is back at its time."), { seconds: 4 });
    return;
  }
  const when = periodText(start, end, language);
  if (undoing) {
    showToast(translate("The appointment is back at __time__.", { time: when }), { seconds: 4 });
    return;
  }
  showToast(translate("Appointment moved to __time__.", { time: when }), {
    seconds: 8,
    action: {
      label: translate("Undo"),
      onPress: () =>
        void moveWithUndo(source, language, { ...entry, start, end }, entry.start, entry.end, true),
    },
  });
}

/** The calendar's move: new times for an entry, with Undo. */
export function useMoveWithUndo(
  source: Pick<SchedulerSource, "moveAppointment">,
  language: CalendarLanguage,
): (entry: CalendarEntry, start: Date, end: Date) => void {
  return useCallback(
    (entry, start, end) => void moveWithUndo(source, language, entry, start, end),
    [source, language],
  );
}
