// The second HTTP client, for what does not go through the record converter: multipart uploads,
// the address look-up and downloads by full URL. Every user builds its own instance, so the count
// of re-sends belongs to one operation alone. Only after `init` does it add headers and re-send:
// a 401 after a fresh start-up login, a 502 or above as it is, three times in a row at most; an
// answer that gets through resets the count.

import { AuthenticationService } from "../api/auth/authentication-service";
import { locator } from "../composition/locator";
import { log, textOf } from "../helper/logger";
import { environment } from "../platform/config/environment";
import type { LatLng } from "../platform/geolocation/geolocation-port";
import { AnswerFormatError, HttpError, isJsonObject } from "../platform/http/http-answer";
import { getClient, type HttpTransport } from "../platform/http/http-transport";
import { joinUrl } from "./rest-client";
import type { HttpMethod, QueryValue, RawAnswer } from "./rest-types";

/** A multipart form, or a map sent as a JSON object. */
export type ProviderData = FormData | Readonly<Record<string, unknown>>;

export interface ProviderRequest {
  readonly method: HttpMethod;
  /** Relative to the base URL (a leading "/" included), or a full URL. */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly data?: ProviderData;
}

export interface ProviderResponse {
  readonly status: number;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** A JSON answer decoded, any other answer as text; null when the answer has no body. */
  readonly data: unknown;
  readonly request: ProviderRequest;
}

/** An answer with a status outside 200 to 299 that was not re-sent, or whose re-sends ran out. */
export class ProviderStatusError extends HttpError {
  constructor(readonly response: ProviderResponse) {
    super(`${response.request.method} ${response.request.path} failed`, response.status);
  }
}

/** What the client needs of the authentication service. */
export interface ProviderSession {
  readonly accessTokenSubject: { readonly value: string | undefined };
  /** The start-up login, run again before a refused request is re-sent. */
  init(): Promise<unknown>;
  /** False while a login or token refresh is under way; `authReady` ends with it. */
  readonly isReady?: boolean;
  readonly authReady?: Promise<void>;
}

const runningLogins = new WeakMap<ProviderSession, Promise<void>>();

/**
 * The server rotates refresh tokens, so two logins with the same one would get the second
 * refused: uploads refused at the same time share one login, and one that is already under way
 * (the session's own refresh) is waited for instead of starting another.
 */
function freshLogin(session: ProviderSession): Promise<void> {
  if (session.isReady === false && session.authReady) return session.authReady;
  let running = runningLogins.get(session);
  if (!running) {
    running = session
      .init()
      // A failed login shows in the answer to the re-sent request, which counts like any other.
      .then(
        () => undefined,
        (reason: unknown) => log(`login before repeating failed: ${textOf(reason)}`),
      )
      .finally(() => runningLogins.delete(session));
    runningLogins.set(session, running);
  }
  return running;
}

export interface APIProviderDeps {
  /** The build configuration's base URL when not given. */
  readonly baseUrl?: string;
  /** Taken when `init` runs; the registry's authentication service when not given. */
  readonly session?: () => ProviderSession;
  /** What sends the requests; the global `fetch` when not given. */
  readonly fetch?: typeof fetch;
}

export const providerTimeoutMs = 60_000;
/** Re-sends in a row; the error after them reaches the caller. */
const maxRepeats = 3;
const addressPath = "/v1/map/markers/get_address_from_latlng/";

const isAbsolute = (path: string) => /^[a-z][a-z\d+\-.]*:/i.test(path);

function decode(answer: RawAnswer): unknown {
  if (answer.body === null) return null;
  const text = typeof answer.body === "string" ? answer.body : new TextDecoder().decode(answer.body);
  if (!/[/+]json\b/i.test(answer.headers["content-type"] ?? "")) return text;
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    const ok = answer.status >= 200 && answer.status <= 299;
    // An error page that claims to be JSON still reaches the caller as the status error it is.
    if (!ok) return text;
    throw new AnswerFormatError("the answer is not JSON", { cause: error });
  }
}

export class APIProvider {
  readonly baseUrl: string;
  /** Re-sends in a row on this client. */
  retryCount = 0;
  readonly #origin: string;
  readonly #transport: HttpTransport;
  readonly #sessionSource: () => ProviderSession;
  /** Set by `init`; a client without it adds no header and never re-sends. */
  #session: ProviderSession | undefined;

  constructor(deps: APIProviderDeps = {}) {
    const baseUrl = deps.baseUrl ?? environment.current?.baseURL;
    if (!baseUrl) throw new Error("the build configuration has no baseURL");
    this.baseUrl = baseUrl;
    this.#origin = new URL(baseUrl).origin;
    this.#transport = getClient({
      fetch: deps.fetch,
      connectTimeoutMs: providerTimeoutMs,
      receiveTimeoutMs: providerTimeoutMs,
    });
    this.#sessionSource = deps.session ?? (() => locator.get(AuthenticationService));
  }

  async init(): Promise<void> {
    this.#session = this.#sessionSource();
  }

  /** Rejects with `ProviderStatusError` for a status outside 200 to 299, else with the transport's error. */
  request(request: ProviderRequest): Promise<ProviderResponse> {
    return this.#dispatch(request);
  }

  get(path: string, query?: Readonly<Record<string, QueryValue>>): Promise<ProviderResponse> {
    return this.#dispatch({ method: "GET", path, query });
  }

  post(path: string, data: ProviderData): Promise<ProviderResponse> {
    return this.#dispatch({ method: "POST", path, data });
  }

  /** The backend's address of a point, or undefined when it knows none. */
  async addressFromCoordinates(point: LatLng): Promise<string | undefined> {
    const response = await this.post(addressPath, {
      latitude: String(point.latitude),
      longitude: String(point.longitude),
    });
    if (!isJsonObject(response.data)) throw new AnswerFormatError("the address answer is not a JSON object");
    const { address } = response.data;
    if (address === undefined || address === null) return undefined;
    if (typeof address !== "string")
      throw new AnswerFormatError('the address answer\'s "address" is not a text');
    return address;
  }

  /** Whether a URL goes to the REST backend; the token is sent nowhere else. */
  isOwnUrl(url: string): boolean {
    try {
      return new URL(url).origin === this.#origin;
    } catch {
      return false;
    }
  }

  #url(request: ProviderRequest): string {
    // Joined below the base URL's path, so "/v1/…" does not climb out of an "…/api/" base.
    const path = isAbsolute(request.path) ? request.path : request.path.replace(/^\/+/, "");
    return joinUrl(this.baseUrl, path, request.query);
  }

  #headers(request: ProviderRequest, url: string): Record<string, string> {
    const headers: Record<string, string> = { ...request.headers };
    const { data } = request;
    if (data !== undefined && !(data instanceof FormData)) headers["Content-Type"] = "application/json";
    if (!this.#session) return headers;
    headers.Accept = "application/json, text/plain, */*";
    const token = this.#session.accessTokenSubject.value;
    if (token && !url.includes("/o/token/") && this.isOwnUrl(url)) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  async #dispatch(request: ProviderRequest): Promise<ProviderResponse> {
    const url = this.#url(request);
    const { data } = request;
    // A form object can be sent again as it is: `fetch` encodes it afresh for every request.
    const body = data === undefined || data instanceof FormData ? data : JSON.stringify(data);
    const answer = await this.#transport.send({
      method: request.method,
      url,
      headers: this.#headers(request, url),
      body,
    });
    const response: ProviderResponse = {
      status: answer.status,
      headers: answer.headers,
      data: decode(answer),
      request,
    };
    if (answer.status >= 200 && answer.status <= 299) {
      if (this.#session) this.retryCount = 0;
      return response;
    }
    const error = new ProviderStatusError(response);
    const session = this.#session;
    if (!session || url.includes("/o/")) throw error;
    const status = answer.status;
    if (status !== 401 && status < 502) throw error;
    const repeats = this.retryCount;
    this.retryCount += 1;
    if (repeats >= maxRepeats) throw error;
    if (status === 401) await freshLogin(session);
    log(`Repeating request: ${request.path}`);
    return this.#dispatch(request);
  }
}
