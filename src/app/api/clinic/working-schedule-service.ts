import { log } from "../../helper/logger";
import { WorkingSchedule } from "../../model/clinic/working-schedule";
import type { RecordStore } from "../../platform/record-store/record-store";
import { WorkingScheduleApi } from "../../rest-api/clinic/working-schedule-api";
import type { RestClient } from "../../rest-api/rest-client";
import { RecordService } from "../record-service";

export interface WorkingScheduleServiceDeps {
  readonly client: RestClient;
  readonly store?: RecordStore;
}

/** The weekly hours of staff calendars, cached in the box "workingSchedules". */
export class WorkingScheduleService extends RecordService<WorkingSchedule> {
  override readonly api: WorkingScheduleApi;

  constructor(deps: WorkingScheduleServiceDeps) {
    super({
      record: WorkingSchedule,
      boxName: "workingSchedules",
      list: "emptyWhenAnswered",
      store: deps.store,
    });
    this.api = WorkingScheduleApi.create(deps.client);
  }

  get workingSchedulesStream() {
    return this.listSubject;
  }

  /** Adds to the cache; schedules the server no longer lists stay until deleted. */
  getAll() {
    return this.fetchList(() => this.api.getWorkingSchedules());
  }

  /**
   * Replaces the schedule of the calendar at the branch. The new schedule is posted first; only
   * once the server has it are the old ones deleted, so a refused post leaves the hours as they were.
   */
  async post(schedule: WorkingSchedule) {
    const response = await this.fetchOne(() => this.api.postWorkingSchedule(schedule));
    if (!response.isSuccessful) return response;
    const kept = response.body?.id;
    const old = (this.box?.values() ?? []).filter(
      (s) => s.id !== kept && s.calendar === schedule.calendar && s.branch === schedule.branch,
    );
    for (const stale of old) {
      if (stale.id !== undefined && !(await this.delete(stale.id))) log(`working schedule ${stale.id} stays`);
    }
    return response;
  }

  async delete(id: number): Promise<boolean> {
    return (await this.deleteOne(id, () => this.api.deleteWorkingSchedule(id))).isSuccessful;
  }
}
