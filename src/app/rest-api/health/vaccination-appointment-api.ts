import { VaccinationAppointment } from "../../model/health/vaccination/vaccination-appointment";
import { type ApiOf, defineApi, get, list, one, patch, post, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const appointments = "v1/planner/vaccination-appointments/";
const appointment = `${appointments}{id}/`;

/** The vaccination reminders. */
export const VaccinationAppointmentApi = defineApi({
  getVaccinationAppointments: get(appointments, list(VaccinationAppointment), { filters: true }),
  getVaccinationAppointment: get(appointment, one(VaccinationAppointment)),
  postVaccinationAppointment: post(appointments, one(VaccinationAppointment), {
    body: takes<VaccinationAppointment>(),
  }),
  /** `fields` holds JSON keys and their new values. */
  patchVaccinationAppointment: patch(appointment, one(VaccinationAppointment), { body: takes<Fields>() }),
  /** The server creates the pet's default reminders and answers all of that pet's; `fields` is {"pet": id}. */
  initDefaultReminders: post(`${appointments}init/`, list(VaccinationAppointment), { body: takes<Fields>() }),
});
export type VaccinationAppointmentApi = ApiOf<typeof VaccinationAppointmentApi>;
