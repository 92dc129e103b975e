// What a tap in the staff calendar opens. An appointment opens its details (status, workflow,
// client, pet, cancel, video): in the shell's side panel where it stands beside the calendar, else
// over the calendar. A free place opens the editor for a new entry, or, where a blocker lies,
// the choice between a new appointment and deleting the blocker.
import { useCallback, useRef } from "react";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { showToast } from "../../../theme/dialogs/toast";
import { ZoraviDialog } from "../../../theme/dialogs/zoravi-dialog";
import { lazyPage } from "../../../theme/navigation/lazy-page";
import { pushPopupRoute } from "../../../theme/scaffold/popup-route";
import { screenWidth, showsSidePanel } from "../../../theme/scaffold/screen-width";
import { ZoraviPopup } from "../../../theme/scaffold/zoravi-popup";
import type { CalendarEntry } from "./calendar-entries";
import { blockerAt } from "./calendar-projection";
import { type EditorSources, openAppointmentEditor } from "./editor/appointment-editor";
import type { ConnectSelectedAppointmentViewModel } from "./selected-appointment-vm";
import type { FreeSlot } from "./shift-scheduler";
import type { StaffCalendarViewModel } from "./staff-calendar-vm";

const AppointmentDetailsPage = lazyPage(
  () => import("../../appointments/details/appointment-details-page"),
  "AppointmentDetailsPage",
);

/** Opens an appointment's details over the page, with its own way to close them; settles once they have closed. */
function openDetailsOver(id: number, after: () => void): Promise<void> {
  return pushPopupRoute(
    new ZoraviPopup({
      fullPage: true,
      label: translate("Appointment"),
      child: <AppointmentDetailsPage id={id} embedded="popup" />,
    }),
  )
    .then(after)
    .catch((error: unknown) => log("the appointment's details did not open", error));
}

export function useCalendarTaps(
  source: StaffCalendarViewModel | undefined,
  branch: Branch,
  sources: EditorSources,
  selection: Pick<ConnectSelectedAppointmentViewModel, "select">,
) {
  const latest = useRef({ source, branch, sources });
  latest.current = { source, branch, sources };

  /** After the editor, the calendar follows the server at once and once more shortly after. */
  const afterEditor = useCallback(() => {
    const current = latest.current.source;
    void current?.getCalendarEvents();
    window.setTimeout(() => void current?.reload(), 2000);
  }, []);

  const addAt = useCallback(
    (slot: FreeSlot) => {
      const current = latest.current.source;
      if (!current) return undefined;
      selection.select();
      return openAppointmentEditor({
        entry: {
          start: slot.start,
          end: slot.end,
          allDay: slot.allDay,
          resourceIds: slot.resourceId ? [slot.resourceId] : undefined,
        },
        resources: current.resourcesStream.value ?? [],
        calendar: current,
        branch: latest.current.branch,
        sources: latest.current.sources,
      }).then(afterEditor);
    },
    [selection, afterEditor],
  );

  const openSlot = useCallback(
    (slot: FreeSlot) => {
      const current = latest.current.source;
      if (!current) return undefined;
      const blocker = slot.allDay ? undefined : blockerAt(current.blockersStream.value ?? [], slot.start);
      if (!blocker) return addAt(slot);
      new ZoraviDialog(
        () => addAt(slot),
        translate("What would you like to do?"),
        translate("Add appointment"),
        translate("Delete blocker"),
        {
          showSuccessSpinner: false,
          onCancel: async () => {
            const removed = await current.removeBlocker(blocker);
            showToast(translate(removed ? "Blocker deleted!" : "You cannot delete this blocker"), {
              seconds: 3,
            });
            if (removed) void current.reload();
          },
        },
      );
      return undefined;
    },
    [addAt],
  );

  const openEntry = useCallback(
    (entry: CalendarEntry) => {
      const current = latest.current.source;
      const appointment = current?.appointmentsStream.value?.find((a) => a.id === entry.appointmentId);
      if (!current || appointment?.id === undefined) return undefined;
      selection.select(appointment);
      // Without the side panel the details come over the calendar; closed, they leave the panel's selection.
      if (!showsSidePanel(screenWidth())) return openDetailsOver(appointment.id, () => selection.select());
      return undefined;
    },
    [selection],
  );

  return { openEntry, openSlot };
}
