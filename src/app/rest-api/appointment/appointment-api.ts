import { Appointment } from "../../model/appointment/appointment";
import {
  type ApiOf,
  defineApi,
  del,
  get,
  list,
  one,
  patch,
  post,
  put,
  raw,
  takes,
} from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const appointments = "v1/appointment-management/appointments/";
const appointment = `${appointments}{id}/`;

/** Appointments, with the owner's, the clinic administrator's and a branch's lists. */
export const AppointmentApi = defineApi({
  getAppointments: get(appointments, list(Appointment), { filters: true }),
  /** The clinic app's list: the appointments of the branches the user administers. */
  getCompletedAsAdmin: get(`${appointments}get_completed_as_admin/`, list(Appointment), { filters: true }),
  /** A branch's appointments for the staff calendar's period. */
  getBranchAppointments: get("v1/appointment-management/branches/{id}/appointments/", list(Appointment), {
    filters: true,
  }),
  getAppointment: get(appointment, one(Appointment)),
  postAppointment: post(appointments, one(Appointment), { body: takes<Appointment>() }),
  putAppointment: put(appointment, one(Appointment), { body: takes<Appointment>() }),
  patchAppointment: patch(appointment, one(Appointment), { body: takes<Fields>() }),
  deleteAppointment: del(appointment, raw),
});
export type AppointmentApi = ApiOf<typeof AppointmentApi>;
