import { ManualTaskAppointment } from "../../model/health/manual-task/manual-task-appointment";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

type Fields = Readonly<Record<string, unknown>>;

/** The care-task reminders. */
export class ManualTaskAppointmentApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): ManualTaskAppointmentApi {
    return new ManualTaskAppointmentApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getManualTaskAppointments() {
    return this.client.send(
      { method: "GET", path: "v1/pet-management/planner/task-appointments/" },
      bodyType.list(ManualTaskAppointment),
    );
  }

  getManualTaskAppointment(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/pet-management/planner/task-appointments/${id}/` },
      bodyType.one(ManualTaskAppointment),
    );
  }

  postManualTaskAppointment(manualTaskAppointment: ManualTaskAppointment) {
    return this.client.send(
      { method: "POST", path: "v1/pet-management/planner/task-appointments/", body: manualTaskAppointment },
      bodyType.one(ManualTaskAppointment),
    );
  }

  /** `fields` holds JSON keys and their new values. */
  patchManualTaskAppointment(id: number, fields: Fields) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/pet-management/planner/task-appointments/${id}/`, body: fields },
      bodyType.one(ManualTaskAppointment),
    );
  }

  /** Only the status is read. */
  deleteManualTaskAppointment(id: number) {
    return this.client.send(
      { method: "DELETE", path: restPath`v1/pet-management/planner/task-appointments/${id}/` },
      bodyType.raw,
    );
  }
}
