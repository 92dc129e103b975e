import { WorkingSchedule } from "../../model/clinic/working-schedule";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

const path = "v1/appointment-management/working-schedules/";

export class WorkingScheduleApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): WorkingScheduleApi {
    return new WorkingScheduleApi(client);
  }

  getWorkingSchedules() {
    return this.client.send({ method: "GET", path }, bodyType.list(WorkingSchedule));
  }

  postWorkingSchedule(schedule: WorkingSchedule) {
    return this.client.send({ method: "POST", path, body: schedule }, bodyType.one(WorkingSchedule));
  }

  deleteWorkingSchedule(id: number) {
    return this.client.send(
      { method: "DELETE", path: restPath`v1/appointment-management/working-schedules/${id}/` },
      bodyType.raw,
    );
  }
}
