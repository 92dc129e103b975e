import type { AnyRecordDefinition, RecordOf } from "../model/record/record-types";
import type { RawAnswer, UploadProgress } from "../platform/http/http-transport";

export interface RestRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

export interface RestResponse<T> {
  status: number;
  headers: Record<string, string>;
  body: T | null;
  error: unknown;
}

/**
 * What a REST operation answers: untyped JSON, one record, a list of records, or the answer
 * itself as the transport handed it over (for any status).
 */
export interface BodyType<T> {
  readonly kind: "raw" | "one" | "list" | "answer";
  readonly def: AnyRecordDefinition | undefined;
  /** A 2xx answer without a body (or with a JSON null) gives a null body instead of an error. */
  readonly optional?: boolean;
  /** Type-level only. */
  readonly __result?: T;
}

export const bodyType = {
  raw: Object.freeze({ kind: "raw", def: undefined }) as BodyType<unknown>,
  answer: Object.freeze({ kind: "answer", def: undefined }) as BodyType<RawAnswer>,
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
  /**
   * "json" (the default) goes through the record converter; a multipart form or raw bytes go
   * out as they are.
   */
  readonly bodyKind?: BodyKind;
  /**
   * Goes out before any login (the token request, account creation, password reset): not held
   * back for the login, sent without credentials, and its 401 is an answer, not an expiry.
   */
  readonly beforeLogin?: boolean;
  /**
   * Logout's own request (the device's push token cleared): it goes out with the session's token
   * while the session ends, when every other request of the session is cancelled.
   */
  readonly ofLogout?: boolean;
  /**
   * Its caller tells the user itself that it got no answer (a save's failure bar): the app's
   * notice of a lost connection stays quiet, so that one failure shows one message.
   */
  readonly answersOwnFailure?: boolean;
  /** Told as a multipart body goes out, on every attempt anew. */
  readonly onUploadProgress?: (progress: UploadProgress) => void;
  /** The refresh grant of the stored session (see `TransportRequest.sessionGrant`). */
  readonly sessionGrant?: boolean;
}

export type BodyKind = "json" | "multipart" | "raw";

/** A request on its way through the interceptors. */
export interface OutgoingRequest extends Omit<RestCall, "headers"> {
  readonly headers: Readonly<Record<string, string>>;
  /** The absolute URL that the path will be sent to. */
  readonly url: string;
  /** How often this request went out before: 0 for the first send. */
  readonly attempt: number;
  /** The session that the request was sent in; set once credentials were considered. */
  readonly session?: number;
  /** The account the request was first sent for, where known: it is never sent again for another. */
  readonly account?: string;
  /** Ends the request wherever it is, unsent if it has not gone out yet: the session's end. */
  readonly signal?: AbortSignal;
}

export interface RequestInterceptor {
  onRequest(request: OutgoingRequest): Promise<OutgoingRequest>;
}

/** What a response interceptor may ask of the client it runs in. */
export interface Resender {
  /** Whether a URL goes to the REST backend itself; credentials are sent nowhere else. */
  isOwnUrl(url: string): boolean;
  /** Sends the request once more, through every interceptor, as its next attempt. */
  resend<T>(request: OutgoingRequest, type: BodyType<T>): Promise<ApiResponse<T>>;
}

export interface ResponseInterceptor {
  onResponse<T>(response: ApiResponse<T>, type: BodyType<T>, client: Resender): Promise<ApiResponse<T>>;
}

/** What the client gives back: the converted answer, with the request that was sent. */
export interface ApiResponse<T> extends RestResponse<T> {
  readonly request: OutgoingRequest;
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
