import { VaccinationAppointment } from "../../model/health/vaccination/vaccination-appointment";
import type { RestClient } from "../rest-client";
import { bodyType, type QueryValue, restPath } from "../rest-types";

type Fields = Readonly<Record<string, unknown>>;
type Query = Readonly<Record<string, QueryValue>>;

/** The vaccination reminders. */
export class VaccinationAppointmentApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): VaccinationAppointmentApi {
    return new VaccinationAppointmentApi(client);
  }

  getVaccinationAppointments(query: Query = {}) {
    return this.client.send(
      { method: "GET", path: "v1/planner/vaccination-appointments/", query },
      bodyType.list(VaccinationAppointment),
    );
  }

  getVaccinationAppointment(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/planner/vaccination-appointments/${id}/` },
      bodyType.one(VaccinationAppointment),
    );
  }

  postVaccinationAppointment(vaccinationAppointment: VaccinationAppointment) {
    return this.client.send(
      { method: "POST", path: "v1/planner/vaccination-appointments/", body: vaccinationAppointment },
      bodyType.one(VaccinationAppointment),
    );
  }

  /** `fields` holds JSON keys and their new values. */
  patchVaccinationAppointment(id: number, fields: Fields) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/planner/vaccination-appointments/${id}/`, body: fields },
      bodyType.one(VaccinationAppointment),
    );
  }

  /** The server creates the pet's default reminders and answers all of that pet's; `fields` is {"pet": id}. */
  initDefaultReminders(fields: Fields) {
    return this.client.send(
      { method: "POST", path: "v1/planner/vaccination-appointments/init/", body: fields },
      bodyType.list(VaccinationAppointment),
    );
  }
}
