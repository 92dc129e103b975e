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
  /** A 2xx answer without a body (or with a JSON null) gives a null body instead of an error. */
  readonly optional?: boolean;
  /** Type-level only. */
  readonly __result?: T;
}

export const bodyType = {
  raw: Object.freeze({ kind: "raw", def: undefined }) as BodyType<unknown>,
  one: <D extends AnyRecordDefinition>(def: D): BodyType<RecordOf<D>> => Object.freeze({ kind: "one", def }),
  list: <D extends AnyRecordDefinition>(def: D): BodyType<readonly RecordOf<D>[]> =>
    Object.freeze({ kind: "list", def }),
  oneOrNone: <D extends AnyRecordDefinition>(def: D): BodyType<RecordOf<D>> =>
    Object.freeze({ kind: "one", def, optional: true }),
  listOrNone: <D extends AnyRecordDefinition>(def: D): BodyType<readonly RecordOf<D>[]> =>
    Object.freeze({ kind: "list", def, optional: true }),
};

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
export type QueryValue = string | number | boolean | readonly (string | number)[] | undefined;

/** One operation of a REST declaration, before the client has touched it. */
export interface RestCall {
  readonly method: HttpMethod;
  /** Relative to the base URL; build it with `restPath` so outside values stay one segment each. */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  /** Goes out before any login (the token request, registration): it neither waits for nor carries a token. */
  readonly beforeLogin?: boolean;
}

/** What the client gives back: the converted answer, with the request that was sent. */
export interface ApiResponse<T> extends RestResponse<T> {
  readonly request: RestRequest;
  /** True exactly for a status from 200 to 299. */
  readonly isSuccessful: boolean;
}

const encodeSegment = (value: unknown) => encodeURIComponent(String(value));

function joinSegments(parts: readonly string[], values: readonly (string | number)[]): string {
  return parts.reduce(
    (path, part, i) => path + part + (i < values.length ? encodeSegment(values[i]) : ""),
    "",
  );
}

/**
 * Builds a path from a template; every interpolated value is encoded as one path segment, so an
 * id such as "../x" or "1?all=true" cannot change which resource or query is addressed.
 */
export function restPath(parts: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  return joinSegments(parts, values);
}

const pathPlaces = /\{[^{}]*\}/;

/** How many "{name}" places a declared path has. */
export const pathPlaceCount = (pattern: string) => pattern.split(pathPlaces).length - 1;

/** Fills the "{name}" places of a declared path in order, each value encoded as `restPath` does. */
export function fillPath(pattern: string, values: readonly (string | number)[]): string {
  return joinSegments(pattern.split(pathPlaces), values);
}
