// How an appointment's details page reaches the clinic's editor without knowing the clinic app:
// the clinic app registers the editing under this key; the owner app has none.
import { OnDemandKey } from "../helper/service-key";
import type { Appointment } from "../model/appointment/appointment";
import type { Calendar } from "../model/appointment/calendar";
import type { Client } from "../model/appointment/client";
import type { Patient } from "../model/appointment/patient";
import type { Branch } from "../model/clinic/branch";
import type { PetCareService } from "../model/clinic/pet-care-service";

/** One appointment to edit, with the records around it, and where its changes go. */
export interface AppointmentEditRequest {
  readonly appointment: Appointment;
  readonly branch?: Branch | undefined;
  readonly calendar?: Calendar | undefined;
  readonly service?: PetCareService | undefined;
  readonly client?: Client | undefined;
  readonly patient?: Patient | undefined;
  /** Sends the editor's changes; false when they were not saved. */
  readonly save: (body: Readonly<Record<string, unknown>>) => Promise<boolean>;
}

export interface AppointmentEditing {
  /** Opens the editor; "saved" once a change was saved, "closed" when closed without one. */
  edit(request: AppointmentEditRequest): Promise<"saved" | "closed">;
}

export const appointmentEditingKey = new OnDemandKey<AppointmentEditing>("AppointmentEditing");
