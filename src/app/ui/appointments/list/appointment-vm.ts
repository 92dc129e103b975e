import { parseWireTime } from "../../../helper/server-time";
import type { Appointment } from "../../../model/appointment/appointment";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Client } from "../../../model/appointment/client";
import type { Patient } from "../../../model/appointment/patient";
import type { Branch } from "../../../model/clinic/branch";
import type { PetCareService } from "../../../model/clinic/pet-care-service";
import type { Pet } from "../../../model/pet/pet";

/** One appointment with the records around it; the details page fills in the rest as they arrive. */
export class AppointmentVM {
  appointment?: Appointment;
  branch?: Branch;
  pet?: Pet;
  service?: PetCareService;
  calendar?: Calendar;
  client?: Client;
  patient?: Patient;

  constructor(fields: Partial<AppointmentVM> = {}) {
    Object.assign(this, fields);
  }

  /** Undefined when the appointment has no readable start. Clinic times: UTC wall clock. */
  start(): Date | undefined {
    return parseWireTime(this.appointment?.startTime);
  }

  end(): Date | undefined {
    return parseWireTime(this.appointment?.endTime);
  }
}
