import { useMemo } from "react";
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
import { useService } from "../../../theme/services/services-context";
import type { AppointmentDetailsDeps } from "./appointment-details-vm";

/** The details page's services. */
export function useAppointmentDetailsDeps({
  actsForClinic,
}: Pick<ScreenVariant, "actsForClinic">): AppointmentDetailsDeps {
  const appointments = useService(appointmentServiceKey);
  const branches = useService(branchServiceKey);
  const pets = useService(PetService);
  const calendars = useService(calendarServiceKey);
  const services = useService(petCareServiceServiceKey);
  const clients = useService(clientServiceKey);
  const patients = useService(patientServiceKey);
  return useMemo(
    () => ({
      appointments,
      branches,
      pets,
      calendars,
      services,
      clients,
      patients,
      clinicApp: actsForClinic,
    }),
    [appointments, branches, pets, calendars, services, clients, patients, actsForClinic],
  );
}
