import type { AnyRecordDefinition, RecordOf } from "../model/record/record-types";

export interface RestRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** An answer as the network layer hands it over; header names are lower case. */
export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array | string | null;
}

export interface RestResponse<T> {
  status: number;
  headers: Record<string, string>;
  body: T | null;
  error: unknown;
}

/** What a REST operation answers: untyped JSON, one record or a list of records. */
export interface BodyType<T> {
  readonly kind: "raw" | "one" | "list";
  readonly def: AnyRecordDefinition | undefined;
  /** Type-level only. */
  readonly __result?: T;
}

export const bodyType = {
  raw: Object.freeze({ kind: "raw", def: undefined }) as BodyType<unknown>,
  one: <D extends AnyRecordDefinition>(def: D): BodyType<RecordOf<D>> => Object.freeze({ kind: "one", def }),
  list: <D extends AnyRecordDefinition>(def: D): BodyType<readonly RecordOf<D>[]> =>
    Object.freeze({ kind: "list", def }),
};
