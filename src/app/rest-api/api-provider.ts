// The client for what does not go through the record converter: multipart uploads, the address
// look-up and downloads by full URL. It runs on the REST pipeline with a transport of its own
// (longer time-outs) and one more policy: a 502 or above is sent again. Every user builds its own
// instance; only after `init` does it add credentials and send again: a 401 after the shared
// refresh, a 502 or above as it is, three times in a row at most.

import { log } from "../helper/logger";
import { liveRecords } from "../model/record/learning-registry";
import { environment } from "../platform/config/environment";
import type { LatLng } from "../platform/geolocation/geolocation-port";
import { AnswerFormatError, HttpError, isJsonObject } from "../platform/http/http-answer";
import {
  getClient,
  type HttpTransport,
  type RawAnswer,
  type UploadProgress,
} from "../platform/http/http-transport";
import { RecordJsonConverter } from "./record-json-converter";
import { RestClient, sameOrigin, sessionInterceptors } from "./rest-client";
import type {
  ApiResponse,
  BodyType,
  HttpMethod,
  OutgoingRequest,
  QueryValue,
  RequestInterceptor,
  Resender,
  ResponseInterceptor,
} from "./rest-types";
import { bodyType } from "./rest-types";
import type { TokenSource } from "./token-source";

/** A multipart form, or a map sent as a JSON object. */
export type ProviderData = FormData | Readonly<Record<string, unknown>>;

export interface ProviderRequest {
  readonly method: HttpMethod;
  /** Relative to the base URL (a leading "/" included), or a full URL. */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly data?: ProviderData;
  /** Sent without credentials and never again after a 401, as the OAuth2 endpoints are. */
  readonly beforeLogin?: boolean;
  /** Told as a multipart body goes out. */
  readonly onUploadProgress?: (progress: UploadProgress) => void;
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

export interface APIProviderDeps {
  /** The build configuration's base URL when not given. */
  readonly baseUrl?: string;
  /** The session whose credentials `init` puts on the requests; without it `init` adds nothing. */
  readonly tokens?: () => TokenSource;
  /** What sends the requests; the global `fetch` when not given. */
  readonly fetch?: typeof fetch;
  /** What sends uploads whose progress is followed; without it they report none. */
  readonly newXhr?: () => XMLHttpRequest;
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

/** Counts the re-sends of the provider and sends a 502 or above again while the budget lasts. */
class RepeatPolicy implements RequestInterceptor, ResponseInterceptor {
  constructor(private readonly provider: APIProvider) {}

  async onRequest(request: OutgoingRequest): Promise<OutgoingRequest> {
    if (request.attempt > 0) {
      this.provider.retryCount = request.attempt;
      log(`Repeating request: ${request.path}`);
    }
    return { ...request, headers: { ...request.headers, Accept: "application/json, text/plain, */*" } };
  }

  async onResponse<T>(
    response: ApiResponse<T>,
    type: BodyType<T>,
    client: Resender,
  ): Promise<ApiResponse<T>> {
    if (response.isSuccessful) this.provider.retryCount = 0;
    const { request } = response;
    if (response.status < 502 || request.beforeLogin || request.attempt >= maxRepeats) return response;
    return client.resend(request, type);
  }
}

export class APIProvider {
  readonly baseUrl: string;
  /** Re-sends in a row of the request under way. */
  retryCount = 0;
  readonly #deps: APIProviderDeps;
  readonly #transport: HttpTransport;
  readonly #converter = new RecordJsonConverter(liveRecords);
  /** Without `init`, no interceptor: no header added and nothing sent again. */
  #client: RestClient;

  constructor(deps: APIProviderDeps = {}) {
    const baseUrl = deps.baseUrl ?? environment.current?.baseURL;
    if (!baseUrl) throw new Error("the build configuration has no baseURL");
    this.baseUrl = baseUrl;
    this.#deps = deps;
    this.#transport = getClient({
      fetch: deps.fetch,
      newXhr: deps.newXhr,
      connectTimeoutMs: providerTimeoutMs,
      receiveTimeoutMs: providerTimeoutMs,
    });
    this.#client = new RestClient(baseUrl, this.#transport, this.#converter);
  }

  async init(): Promise<void> {
    const { tokens } = this.#deps;
    if (!tokens) return;
    const session = sessionInterceptors(tokens, undefined, (url) => this.isOwnUrl(url), maxRepeats);
    const repeats = new RepeatPolicy(this);
    this.#client = new RestClient(
      this.baseUrl,
      this.#transport,
      this.#converter,
      [...session.request, repeats],
      [repeats, ...session.response],
    );
  }

  /** Rejects with `ProviderStatusError` for a status outside 200 to 299, else with the transport's error. */
  request(request: ProviderRequest): Promise<ProviderResponse> {
    return this.#dispatch(request);
  }

  get(path: string, query?: Readonly<Record<string, QueryValue>>): Promise<ProviderResponse> {
    return this.#dispatch({ method: "GET", path, query });
  }

  post(
    path: string,
    data: ProviderData,
    options: Pick<ProviderRequest, "onUploadProgress"> = {},
  ): Promise<ProviderResponse> {
    return this.#dispatch({ method: "POST", path, data, onUploadProgress: options.onUploadProgress });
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
    return sameOrigin(this.baseUrl, url);
  }

  async #dispatch(request: ProviderRequest): Promise<ProviderResponse> {
    // Joined below the base URL's path, so "/v1/…" does not climb out of an "…/api/" base.
    const path = isAbsolute(request.path) ? request.path : request.path.replace(/^\/+/, "");
    const { data } = request;
    const multipart = data === undefined || data instanceof FormData;
    const headers: Record<string, string> = { ...request.headers };
    if (!multipart) headers["Content-Type"] = "application/json";
    // A form object can be sent again as it is: `fetch` encodes it afresh for every request.
    const answer = await this.#client.send(
      {
        method: request.method,
        path,
        query: request.query,
        headers,
        body: multipart ? data : JSON.stringify(data),
        bodyKind: multipart ? "multipart" : "raw",
        beforeLogin: request.beforeLogin,
        onUploadProgress: multipart ? request.onUploadProgress : undefined,
      },
      bodyType.answer,
    );
    const raw = answer.body as RawAnswer;
    const response: ProviderResponse = {
      status: raw.status,
      headers: raw.headers,
      data: decode(raw),
      request,
    };
    if (answer.isSuccessful) return response;
    throw new ProviderStatusError(response);
  }
}
