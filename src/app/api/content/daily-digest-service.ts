import { DailyDigest } from "../../model/content/daily-digest";
import { DailyDigestApi } from "../../rest-api/content/daily-digest-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps } from "../record-service";

/**
 * The account's unread digests. Only the requests set the stream, except that an emptied box
 * (another account logged in) empties it too: the next account never sees these digests.
 */
export class DailyDigestService extends RecordService<DailyDigest, DailyDigestApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: DailyDigest,
        boxName: "dailyDigest",
        api: DailyDigestApi.create,
        list: "asAnswered",
        selectOnOpen: false,
      },
      deps,
    );
    this.boxReady.promise.then(
      (box) => {
        // Services live as long as the registry; the subscription is never cancelled.
        box.watchBatches().subscribe((events) => {
          const emptied = events.some((event) => event.kind === "delete") && box.size === 0;
          if (emptied && (this.listSubject.value?.length ?? 0) > 0) this.listSubject.next([]);
        });
      },
      () => undefined,
    );
  }

  get dailyDigestStream() {
    return this.listSubject;
  }

  /** Replaces box and stream with the unread digests; callers read the list from the response. */
  getUnread(): Promise<ApiResponse<readonly DailyDigest[]>> {
    return this.fetchList(() => this.api.getUnreadDailyDigests(), { replace: true });
  }

  getOne(id: number): Promise<ApiResponse<DailyDigest>> {
    return this.fetchOne(() => this.api.getDailyDigest(id));
  }

  /** Marks the digest read, then reloads it so the stream holds what the server now reports. */
  async read(digest: DailyDigest): Promise<boolean> {
    const { id } = digest;
    if (id === undefined) return false;
    const response = await this.api.readDailyDigest(id);
    if (!response.isSuccessful) return false;
    await this.getOne(id);
    return true;
  }
}
