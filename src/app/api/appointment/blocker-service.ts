import { Blocker } from "../../model/appointment/blocker";
import type { Branch } from "../../model/clinic/branch";
import type { RecordStore } from "../../platform/record-store/record-store";
import { BlockerApi } from "../../rest-api/appointment/blocker-api";
import type { RestClient } from "../../rest-api/rest-client";
import type { QueryValue } from "../../rest-api/rest-types";
import { RecordService } from "../record-service";

export interface BlockerServiceDeps {
  readonly client: RestClient;
  readonly store?: RecordStore;
}

/**
 * Blocked periods of staff calendars. The stream holds the latest load; the box keeps every blocker
 * received and is emptied with the other account boxes. Deletions, also those of an account switch,
 * leave the stream at once; new blockers reach it with the next load.
 */
export class BlockerService extends RecordService<Blocker> {
  override readonly api: BlockerApi;

  constructor(deps: BlockerServiceDeps) {
    super({
      record: Blocker,
      boxName: "blocker",
      list: "emptyWhenAnswered",
      showsLastAnswer: true,
      store: deps.store,
    });
    this.api = BlockerApi.create(deps.client);
  }

  get blockerStream() {
    return this.listSubject;
  }

  /** The branch's blockers for the caller's query, which is copied: the calendar shares it. */
  getAllWithQuery(branch: Pick<Branch, "id">, query: Readonly<Record<string, QueryValue>>) {
    const own = { ...query, branch: branch.id };
    return this.fetchList(() => this.api.getBlockers(own));
  }

  post(blocker: Blocker) {
    return this.fetchOne(() => this.api.postBlocker(blocker));
  }

  async delete(id: number): Promise<boolean> {
    return (await this.deleteOne(id, () => this.api.deleteBlocker(id))).isSuccessful;
  }
}
