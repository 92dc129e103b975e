/*
 * Gathers the services an appointment's details work with before their view model is built. Six
 * are loaded on demand through `source.load`, while the pet service is at hand and comes straight
 * from `source.get`.
 */
import {
  appointmentServiceKey,
  branchServiceKey,
  calendarServiceKey,
  clientServiceKey,
  patientServiceKey,
  petCareServiceServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import type { ScreenVariant } from "../../../platform/config/screen-variant";
import type { ServiceSource } from "../../ui-services";
import type { AppointmentDetailsDeps } from "./appointment-details-vm";

/** The details page's services; those whose modules load on demand are fetched first. */
export async function loadAppointmentDetailsDeps(
  source: ServiceSource,
  variant: Pick<ScreenVariant, "actsForClinic">,
): Promise<AppointmentDetailsDeps> {
  // The six loads start together, so the wait is as long as the slowest one, and a single failure
  // rejects the whole call. The names on the left follow the order of the keys, so change both
  // together.
  const [appointments, branches, calendars, services, clients, patients] = await Promise.all([
    source.load(appointmentServiceKey),
    source.load(branchServiceKey),
    source.load(calendarServiceKey),
    source.load(petCareServiceServiceKey),
    source.load(clientServiceKey),
    source.load(patientServiceKey),
  ]);
  return {
    appointments,
    branches,
    pets: source.get(PetService),
    calendars,
    services,
    clients,
    patients,
    clinicApp: variant.actsForClinic,
  };
}
