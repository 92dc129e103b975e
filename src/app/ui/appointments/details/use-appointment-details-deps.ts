/*
 * Gathers the seven services that the details page's view model works with and adds the offers,
 * which depend on whether the screen acts for a clinic.
 */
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
import { useServices } from "../../../theme/services/services-context";
import type { AppointmentDetailsDeps } from "./appointment-details-vm";
import { detailsOffers } from "./details-offers";

/** The details page's services. */
export function useAppointmentDetailsDeps({
  actsForClinic,
}: Pick<ScreenVariant, "actsForClinic">): AppointmentDetailsDeps {
  const services = useServices({
    appointments: appointmentServiceKey,
    branches: branchServiceKey,
    pets: PetService,
    calendars: calendarServiceKey,
    services: petCareServiceServiceKey,
    clients: clientServiceKey,
    patients: patientServiceKey,
  });
  // Returns the same object while the services and actsForClinic stay the same, so a caller can
  // use it as a hook dependency without rebuilding its view model on each render.
  return useMemo(() => ({ ...services, offers: detailsOffers(actsForClinic) }), [services, actsForClinic]);
}
