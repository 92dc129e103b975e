import { ManualTask } from "../../model/health/manual-task/manual-task";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

/** The care-task catalogue. */
export class ManualTaskApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): ManualTaskApi {
    return new ManualTaskApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getManualTasks() {
    return this.client.send(
      { method: "GET", path: "v1/pet-management/planner/tasks/" },
      bodyType.list(ManualTask),
    );
  }

  getManualTask(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/pet-management/planner/tasks/${id}/` },
      bodyType.one(ManualTask),
    );
  }
}
