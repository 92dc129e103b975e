import { Blocker } from "../../model/appointment/blocker";
import type { RestClient } from "../rest-client";
import { bodyType, type QueryValue, restPath } from "../rest-types";

const path = "v1/appointment-management/blockers/";

export class BlockerApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): BlockerApi {
    return new BlockerApi(client);
  }

  getBlockers(query: Readonly<Record<string, QueryValue>>) {
    return this.client.send({ method: "GET", path, query }, bodyType.list(Blocker));
  }

  postBlocker(blocker: Blocker) {
    return this.client.send({ method: "POST", path, body: blocker }, bodyType.one(Blocker));
  }

  deleteBlocker(id: number) {
    return this.client.send(
      { method: "DELETE", path: restPath`v1/appointment-management/blockers/${id}/` },
      bodyType.raw,
    );
  }
}
