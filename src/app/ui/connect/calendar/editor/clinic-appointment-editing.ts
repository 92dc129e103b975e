// The clinic app's editing of one appointment from its details page: the calendar's editor on that
// appointment alone, saving through the page.
import { parseWireTime } from "../../../../helper/server-time";
import type { AppointmentEditing, AppointmentEditRequest } from "../../../appointment-editing";
import type { PetCareServicesViewModel } from "../../branch/pet-care-services-vm";
import type { ClientViewModel } from "../../customers/client-vm";
import { openAppointmentEditor } from "./appointment-editor";
import { editorSources } from "./editor-sources";

/**
 * Fills the calendar's functions for new entries. This class always passes `editing`, so the one
 * that matters is the update.
 */
const refused = async () => false;

/**
 * Turns the page's request into editor options. The view models only feed the pickers; the
 * appointment, its calendar and the way to save it come with each request.
 */
export class ClinicAppointmentEditing implements AppointmentEditing {
  constructor(
    private readonly clients: ClientViewModel,
    private readonly services: PetCareServicesViewModel,
  ) {}

  async edit({ appointment, branch, calendar, service, client, patient, save }: AppointmentEditRequest) {
    // The wire's zone-less UTC wall-clock text, read as the instant it stands for.
    const start = parseWireTime(appointment.startTime);
    const end = parseWireTime(appointment.endTime);
    // Without an id there is nothing to patch, and without both times no span to show, so the
    // answer is "closed" and no dialog opens.
    if (appointment.id === undefined || start === undefined || end === undefined) return "closed" as const;
    // The entry's calendar id is a number and `resourceId` is text; `selectedResources` compares
    // both as text, so 4 finds "4". Without a known calendar the list is empty, the editor leaves
    // out its staff row, and no staff check blocks the save.
    return openAppointmentEditor({
      entry: {
        start,
        end,
        notes: appointment.notes,
        resourceIds: appointment.calendar === undefined ? [] : [appointment.calendar],
      },
      resources:
        calendar?.id === undefined
          ? []
          : [
              {
                resourceId: String(calendar.id),
                title: calendar.displayName ?? calendar.name ?? "",
                calendarId: calendar.id,
              },
            ],
      calendar: {
        // The id can be ignored because `save` already belongs to this one appointment, and the
        // body carries the id as well.
        updateAppointmentInPopup: (_id, body) => save(body),
        addAppointment: refused,
        addBlocker: refused,
        addSlot: refused,
      },
      branch,
      sources: editorSources(this.clients, this.services),
      editing: { appointment, branch, service, client, patient },
    });
  }
}
