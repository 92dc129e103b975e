import { log } from "../../helper/logger";
import { EarnedPoints, Level, Points } from "../../model/gamification/points";
import type { BoxKey } from "../../platform/record-store/box-types";
import { EarnedPointsApi, PointsApi } from "../../rest-api/gamification/points-api";
import { RecordService, type RecordServiceDeps } from "../record-service";

/**
 * A list answer's records that have an id; one without cannot be kept under a key, and skipping it
 * keeps the rest of the answer instead of failing all of it.
 */
function keyedEntries<R extends { readonly id?: number }>(records: readonly R[], what: string) {
  const entries: (readonly [BoxKey, R])[] = [];
  for (const record of records) {
    if (record.id === undefined) log(`skipped ${what} without id`, record);
    else entries.push([record.id, record] as const);
  }
  return entries;
}

/**
 * The points rules. A successful answer replaces the box: a rule the server withdrew no longer
 * counts. Without any rule known, an answer (or a failed request) publishes an empty list.
 */
export class PointService extends RecordService<Points, PointsApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: Points,
        boxName: "points",
        api: PointsApi.create,
        list: "emptyWhenAnswered",
        selectOnOpen: false,
      },
      deps,
    );
  }

  get pointStream() {
    return this.listSubject;
  }

  getAll() {
    return this.fetchList(() => this.api.getAllPoints(), { prune: true });
  }

  protected override entriesOf(records: readonly Points[]) {
    return keyedEntries(records, "a points rule");
  }
}

/** The account's own earnings; revoked ones leave the box with the next successful answer. */
export class EarnedPointsService extends RecordService<EarnedPoints, EarnedPointsApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: EarnedPoints,
        boxName: "earnedPoints",
        api: EarnedPointsApi.create,
        list: "empty",
        selectOnOpen: false,
      },
      deps,
    );
  }

  get earnedPointsStream() {
    return this.listSubject;
  }

  getAll() {
    return this.fetchList(() => this.api.getAllEarnedPoints(), { prune: true });
  }

  protected override entriesOf(records: readonly EarnedPoints[]) {
    return keyedEntries(records, "an earning");
  }
}

/** The server's levels; the app computes the levels it shows, so nothing asks for this service. */
export class LevelService extends RecordService<Level> {
  constructor(deps: RecordServiceDeps) {
    super({ record: Level, boxName: "level" }, deps);
  }

  get levelStream() {
    return this.listSubject;
  }
}
