import { useMemo } from "react";
import { appointmentServiceKey, branchServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { useService } from "../../../theme/services/services-context";
import type { AppointmentsDeps } from "./appointments-vm";

/** The list's services. */
export function useAppointmentsDeps(): AppointmentsDeps {
  const appointments = useService(appointmentServiceKey);
  const branches = useService(branchServiceKey);
  const pets = useService(PetService);
  return useMemo(() => ({ appointments, branches, pets }), [appointments, branches, pets]);
}
