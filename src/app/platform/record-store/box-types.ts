import type { Observable } from "rxjs";
import type { AnyRecord } from "../../model/record/record-types";

export type BoxKey = number | string;

export type BoxEvent<T> = { kind: "put"; key: BoxKey; value: T } | { kind: "delete"; key: BoxKey };

export interface Box<T extends AnyRecord> {
  readonly name: string;
  /** False once closed (by `close`, `deleteFromDisk` or another tab); a closed box holds nothing. */
  readonly isOpen: boolean;
  /** In ascending key order: numbers ascending, then texts. */
  values(): T[];
  keys(): BoxKey[];
  get(key: BoxKey): T | undefined;
  readonly size: number;
  /** Memory and events show a write once its transaction has committed. */
  put(key: BoxKey, value: T): Promise<void>;
  /**
   * One transaction per `recordsPerTransaction` entries, each started once the one before has
   * committed (the first after the caller's task); one put event per entry, in the given order;
   * a repeated key keeps the later record.
   */
  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  /** Transactions as `putAll`'s; one delete event per key the box held, in the given order. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void>;
  /** One delete event per record. */
  clear(): Promise<void>;
  /**
   * Clears the box and puts the entries, in `putAll`'s transactions, the first clearing: a delete
   * event per record it held, then a put event per entry, all in one batch, so watchers never see
   * the box empty between.
   */
  replaceAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void>;
  /** Change events, asynchronous and in the order of the changes, after they are applied. */
  watch(): Observable<BoxEvent<T>>;
  /** The same events, those of one write together, once all of them have been applied. */
  watchBatches(): Observable<readonly BoxEvent<T>[]>;
  /** Settles once every write started so far has been applied and its events sent, or has failed. */
  idle(): Promise<void>;
}
