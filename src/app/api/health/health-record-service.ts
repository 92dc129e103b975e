// What the health record services add to the record-service base: a selection rule per service,
// list loads of one service that run one after another (two overlapping loads would otherwise mix
// their answers in the box), list answers that replace a box only once they were read whole, and
// ids checked before they go into a request path. A load asked for while the same one is in
// flight (or waiting its turn) shares it rather than queueing a second request behind it.

import {
  followFirst,
  isRecordId,
  type Keyed,
  replacementForPet,
  type SelectionChange,
  type SelectionRule,
} from "../../model/health/health-lists";
import { ArgumentError } from "../../model/record/record-errors";
import type { BoxKey } from "../../platform/record-store/box-types";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceOptions } from "../record-service";

export interface HealthRecordServiceOptions<R extends Keyed> extends RecordServiceOptions<R> {
  /** How the selected record follows the box; the first record and its new versions by default. */
  readonly selection?: SelectionRule<R>;
}

export type ListLoad = "merge" | "replace";

export class HealthRecordService<R extends Keyed & { readonly pet?: number }> extends RecordService<R> {
  readonly #selection: SelectionRule<R>;
  #lastLoad: Promise<unknown> = Promise.resolve();

  constructor(options: HealthRecordServiceOptions<R>) {
    super(options);
    this.#selection = options.selection ?? followFirst<R>();
  }

  protected override selectAfterAdd(record: R): void {
    this.#apply(this.#selection.afterAdd(this.#current(), record));
  }

  protected override selectAfterRemove(key: BoxKey, list: readonly R[]): void {
    this.#apply(this.#selection.afterRemove(this.#current(), key, list));
  }

  #current() {
    return { has: this.selectedSubject.hasValue, value: this.selectedSubject.value };
  }

  #apply(change: SelectionChange<R>): void {
    if (change !== undefined) this.selectedSubject.next(change.value);
  }

  /** Runs `load` after every load started before it has ended, failed or not. */
  protected oneAtATime<T>(load: () => Promise<T>): Promise<T> {
    const run = this.#lastLoad.then(load, load);
    this.#lastLoad = run.catch(() => undefined);
    return run;
  }

  /**
   * A list load. "replace" deletes the stored records the answer lacks and puts the answer's, so the
   * box never stands empty in between; a failed answer, or one that cannot be read (the client then
   * fails before anything is written), leaves the box as it was.
   */
  protected loadList(
    send: () => Promise<ApiResponse<readonly R[]>>,
    how: ListLoad,
    keep?: (record: R) => boolean,
    { ahead = false }: { readonly ahead?: boolean } = {},
  ): Promise<ApiResponse<readonly R[]>> {
    return this.shareLoad(
      send,
      ["loadList", how, keep],
      () => this.oneAtATime(() => this.fetchList(send, { prune: how === "replace", keep })),
      { ahead },
    );
  }

  /** A list load that makes one pet's stored records those of the answer; other pets' stay. */
  protected loadListOfPet(
    send: () => Promise<ApiResponse<readonly R[]>>,
    pet: number,
  ): Promise<ApiResponse<readonly R[]>> {
    return this.shareLoad(send, ["loadListOfPet", pet], () =>
      this.oneAtATime(async () => {
        // Sent while the box is read: thousands of stored records take about as long as the answer.
        const answer = send();
        answer.catch(() => undefined);
        const box = await this.boxReady.promise;
        const response = await answer;
        if (response.isSuccessful && response.body) {
          // Keys first: an answer with a record that has no id fails before the pet's records go.
          this.entriesOf(response.body);
          // An earlier load that showed its answer before storing it is stored first.
          await box.idle();
          const { remove, put } = replacementForPet(box.values(), response.body, pet);
          await box.deleteAll(remove);
          await box.putAll(put.map((record) => [this.keyOf(record), record] as const));
        }
        return response;
      }),
    );
  }

  /** Whether the id may go into a request path; without one no request is made. */
  protected isPathId(id: unknown): id is number {
    return isRecordId(id);
  }

  /** The id for a request path; anything else is refused before a request is made. */
  protected pathId(id: unknown): number {
    if (!isRecordId(id)) throw new ArgumentError("id", `${String(id)} is not a record id`);
    return id;
  }
}
