/*
 * Gathers the appointment list's services from the services context into one object. It is
 * memoised, so its identity changes only when a service does and a plain render does not look like
 * new dependencies.
 */
import { useMemo } from "react";
import { appointmentServiceKey, branchServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { useServices } from "../../../theme/services/services-context";
import type { AppointmentsDeps } from "./appointments-vm";

/** The list's services. */
export function useAppointmentsDeps(): AppointmentsDeps {
  const { appointments, branches, pets } = useServices({
    appointments: appointmentServiceKey,
    branches: branchServiceKey,
    pets: PetService,
  });
  return useMemo(() => ({ appointments, branches, pets }), [appointments, branches, pets]);
}
