import { Appointment } from "../../model/appointment/appointment";
import type { RestClient } from "../rest-client";
import { bodyType, type QueryValue, restPath } from "../rest-types";

const path = "v1/appointment-management/appointments/";
type Query = Readonly<Record<string, QueryValue>>;
const one = (id: number) => restPath`v1/appointment-management/appointments/${id}/`;

export class AppointmentApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): AppointmentApi {
    return new AppointmentApi(client);
  }

  getAppointments(query: Query) {
    return this.client.send({ method: "GET", path, query }, bodyType.list(Appointment));
  }

  /** The clinic app's list: the appointments of the branches the user administers. */
  getCompletedAsAdmin(query: Query) {
    return this.client.send(
      { method: "GET", path: `${path}get_completed_as_admin/`, query },
      bodyType.list(Appointment),
    );
  }

  /** A branch's appointments for the staff calendar's period. */
  getBranchAppointments(branchId: number, query: Query) {
    return this.client.send(
      { method: "GET", path: restPath`v1/appointment-management/branches/${branchId}/appointments/`, query },
      bodyType.list(Appointment),
    );
  }

  getAppointment(id: number) {
    return this.client.send({ method: "GET", path: one(id) }, bodyType.one(Appointment));
  }

  postAppointment(appointment: Appointment) {
    return this.client.send({ method: "POST", path, body: appointment }, bodyType.one(Appointment));
  }

  putAppointment(id: number, appointment: Appointment) {
    return this.client.send({ method: "PUT", path: one(id), body: appointment }, bodyType.one(Appointment));
  }

  patchAppointment(id: number, body: Readonly<Record<string, unknown>>) {
    return this.client.send({ method: "PATCH", path: one(id), body }, bodyType.one(Appointment));
  }

  deleteAppointment(id: number) {
    return this.client.send({ method: "DELETE", path: one(id) }, bodyType.raw);
  }
}
