// Where the editor's save goes: a blocker, an availability, a change of the appointment edited or
// a new appointment, each through the staff calendar's view model. The answer says what was saved,
// for the confirmation, or that nothing was.
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import type { Appointment } from "../../../../model/appointment/appointment";
import type { Blocker } from "../../../../model/appointment/blocker";
import type { Slot } from "../../../../model/appointment/slot";
import {
  appointmentPatch,
  calendarIds,
  type EditorBranch,
  EntryType,
  newAppointment,
  newBlocker,
  newSlot,
  type SaveInput,
} from "./editor-form";

/** What the editor saves through; the staff calendar view model. A false answer or a throw is a failure. */
export interface EditorCalendar {
  addAppointment(appointment: Appointment): Promise<unknown>;
  addBlocker(blocker: Blocker): Promise<unknown>;
  addSlot(slot: Slot, calendars: readonly number[]): Promise<unknown>;
  updateAppointmentInPopup(id: number, fields: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export type SavedEntry = "appointmentCreated" | "appointmentChanged" | "blocker" | "availability";

/** Sends the entry; what was saved, or undefined when the server refused it or it failed. */
export async function saveEntry(
  calendar: EditorCalendar,
  input: SaveInput,
  edited: { readonly appointment: Appointment; readonly branch?: EditorBranch | undefined } | undefined,
): Promise<SavedEntry | undefined> {
  try {
    if (input.type === EntryType.blocker)
      return (await calendar.addBlocker(newBlocker(input))) === false ? undefined : "blocker";
    if (input.type === EntryType.availability)
      return (await calendar.addSlot(newSlot(input), calendarIds(input.staffIds))) === false
        ? undefined
        : "availability";
    const id = edited?.appointment.id;
    if (edited !== undefined && id !== undefined) {
      const patch = appointmentPatch(edited.appointment, edited.branch, input);
      return (await calendar.updateAppointmentInPopup(id, patch)) === false
        ? undefined
        : "appointmentChanged";
    }
    return (await calendar.addAppointment(newAppointment(input))) === false
      ? undefined
      : "appointmentCreated";
  } catch (failure) {
    log("The calendar entry was not saved", failure);
    return undefined;
  }
}

/** The confirmation of a save. */
export function savedText(saved: SavedEntry): string {
  switch (saved) {
    case "appointmentCreated":
      return translate("Appointment created.");
    case "appointmentChanged":
      return translate("Appointment saved.");
    case "blocker":
      return translate("Blocker saved.");
    case "availability":
      return translate("Availability saved.");
  }
}
