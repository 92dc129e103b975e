import { ManualTaskAppointment } from "../../model/health/manual-task/manual-task-appointment";
import { type ApiOf, defineApi, del, get, list, one, patch, post, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const appointments = "v1/pet-management/planner/task-appointments/";
const appointment = `${appointments}{id}/`;

/** The care-task reminders. */
export const ManualTaskAppointmentApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getManualTaskAppointments: get(appointments, list(ManualTaskAppointment)),
  getManualTaskAppointment: get(appointment, one(ManualTaskAppointment)),
  postManualTaskAppointment: post(appointments, one(ManualTaskAppointment), {
    body: takes<ManualTaskAppointment>(),
  }),
  /** `fields` holds JSON keys and their new values. */
  patchManualTaskAppointment: patch(appointment, one(ManualTaskAppointment), { body: takes<Fields>() }),
  /** Only the status is read. */
  deleteManualTaskAppointment: del(appointment, raw),
});
export type ManualTaskAppointmentApi = ApiOf<typeof ManualTaskAppointmentApi>;
