import { appointmentServiceKey, branchServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import type { ServiceSource } from "../../ui-services";
import type { AppointmentsDeps } from "./appointments-vm";

/** The list's services; the appointment and clinic modules load on first use. */
export async function loadAppointmentsDeps(source: ServiceSource): Promise<AppointmentsDeps> {
  const [appointments, branches] = await Promise.all([
    source.load(appointmentServiceKey),
    source.load(branchServiceKey),
  ]);
  return { appointments, branches, pets: source.get(PetService) };
}
