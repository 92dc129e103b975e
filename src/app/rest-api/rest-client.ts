/*
 * Takes a declared call to the backend and back. `send` builds the absolute URL and converts the
 * body, the request interceptors amend the request in order, the transport exchanges it, and the
 * response interceptors judge the answer. One of them may call `resend`, which runs the same path
 * again with the attempt count raised by one. A transport failure reaches the caller and, unless
 * the call answers it itself, `connectionLost`, which the next answer clears.
 */
import { liveRecords } from "../model/record/learning-registry";
import {
  getClient,
  type HttpTransport,
  type RawAnswer,
  TransportError,
} from "../platform/http/http-transport";
import { AuthInterceptor, SessionGuard } from "./auth-interceptor";
import { connectionLost } from "./connection-failures";
import { describedCall } from "./described-request";
import { RecordJsonConverter } from "./record-json-converter";
import { ErrorInterceptor } from "./response-interceptor";
import type {
  ApiResponse,
  BodyType,
  OutgoingRequest,
  QueryValue,
  RequestInterceptor,
  Resender,
  ResponseInterceptor,
  RestCall,
} from "./rest-types";
import type { TokenSource } from "./token-source";

/**
 * An array repeats its name, so `{ ids: [1, 2] }` gives "ids=1&ids=2". Undefined values and empty
 * arrays add nothing, while an empty text is sent as "q=".
 */
function queryString(query: Readonly<Record<string, QueryValue>> | undefined): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) params.append(name, String(item));
  }
  return params.toString();
}

export function joinUrl(baseUrl: string, path: string, query?: Readonly<Record<string, QueryValue>>): string {
  const absolute = /^[a-z][a-z\d+\-.]*:/i.test(path);
  // One slash between the two, also for the paths that begin with one (the GPX files').
  const joined = absolute
    ? path
    : `${baseUrl.endsWith("/") ? baseUrl.slice(0, -1) : baseUrl}/${path.startsWith("/") ? path.slice(1) : path}`;
  const ownQuery = queryString(query);
  if (!ownQuery) return joined;
  // The fragment comes off first so that the query lands before it: "p?a=1#top" with `{ b: 2 }`
  // becomes "p?b=2&a=1#top".
  const [beforeHash = "", hash] = joined.split("#", 2);
  const [address, pathQuery] = beforeHash.split("?", 2);
  const full = `${address}?${ownQuery}${pathQuery ? `&${pathQuery}` : ""}`;
  return hash === undefined ? full : `${full}#${hash}`;
}

export function sameOrigin(baseUrl: string, url: string): boolean {
  try {
    return new URL(url).origin === new URL(baseUrl).origin;
  } catch {
    // A URL that cannot be parsed, a relative one included, counts as foreign and so gets no
    // credentials.
    return false;
  }
}

/** A map of fields under the form content type goes out form-encoded. */
function formEncoded(headers: Readonly<Record<string, string>>, body: unknown): unknown {
  const type = Object.entries(headers).find(([name]) => name.toLowerCase() === "content-type")?.[1] ?? "";
  if (!type.includes("application/x-www-form-urlencoded") || typeof body !== "object" || body === null)
    return body;
  if (body instanceof URLSearchParams) return body.toString();
  return new URLSearchParams(Object.entries(body).map(([name, value]) => [name, String(value)])).toString();
}

/** The one client of the REST backend: converter, interceptors and transport in their order. */
export class RestClient implements Resender {
  readonly baseOrigin: string;

  constructor(
    readonly baseUrl: string,
    private readonly transport: HttpTransport,
    readonly converter: RecordJsonConverter,
    private readonly requestInterceptors: readonly RequestInterceptor[] = [],
    private readonly responseInterceptors: readonly ResponseInterceptor[] = [],
  ) {
    // Throws for a base URL that is not absolute, so a wrong setting shows at construction.
    this.baseOrigin = new URL(baseUrl).origin;
  }

  /**
   * Taken from the first `AuthInterceptor`; a client built without one has no session number.
   */
  #sessionNow(): number | undefined {
    for (const interceptor of this.requestInterceptors) {
      if (interceptor instanceof AuthInterceptor) return interceptor.sessionNow();
    }
    return undefined;
  }

  /** Whether a URL goes to the REST backend itself; credentials are sent nowhere else. */
  isOwnUrl(url: string): boolean {
    return sameOrigin(this.baseUrl, url);
  }

  /**
   * When `describedCall` takes the call, nothing is sent and the returned promise never settles,
   * so code awaiting it does not go on.
   */
  send<T>(call: RestCall, type: BodyType<T>): Promise<ApiResponse<T>> {
    // A described call names its session: a load of one account is never shared with the next's.
    if (describedCall(call, this.#sessionNow())) return new Promise<never>(() => undefined);
    let request: OutgoingRequest = {
      ...call,
      headers: { ...call.headers },
      url: joinUrl(this.baseUrl, call.path, call.query),
      attempt: 0,
    };
    // A missing `bodyKind` counts as JSON. Bodies of other kinds skip the converter and go out as
    // they are.
    if (request.body !== undefined && (call.bodyKind ?? "json") === "json") {
      const converted = this.converter.convertRequest({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        body: request.body,
      });
      request = {
        ...request,
        headers: converted.headers,
        body: formEncoded(converted.headers, converted.body),
      };
    }
    return this.#run(request, type);
  }

  /**
   * Runs the request interceptors again, which is how the repeat picks up the newer token. The
   * body was converted in `send` and must not be converted twice.
   */
  resend<T>(request: OutgoingRequest, type: BodyType<T>): Promise<ApiResponse<T>> {
    return this.#run({ ...request, attempt: request.attempt + 1 }, type);
  }

  async #run<T>(outgoing: OutgoingRequest, type: BodyType<T>): Promise<ApiResponse<T>> {
    let request = outgoing;
    for (const interceptor of this.requestInterceptors) request = await interceptor.onRequest(request);
    let response = await this.#exchange(request, type);
    for (const interceptor of this.responseInterceptors) {
      const next = await interceptor.onResponse(response, type, this);
      // The answer to a re-send has been through every interceptor already.
      if (next.request.attempt > response.request.attempt) return next;
      response = next;
    }
    return response;
  }

  async #exchange<T>(request: OutgoingRequest, type: BodyType<T>): Promise<ApiResponse<T>> {
    let answer: RawAnswer;
    try {
      answer = await this.transport.send({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        body: request.body as BodyInit | undefined,
        onUploadProgress: request.onUploadProgress,
        signal: request.signal,
        ...(request.sessionGrant && { sessionGrant: true }),
      });
    } catch (error) {
      // Reported and still thrown: the notice does not replace the caller's own handling.
      if (error instanceof TransportError && !request.answersOwnFailure) connectionLost.next(error);
      throw error;
    }
    // Any answer, a 500 included, shows that the connection works again. The check spares
    // subscribers a notification on each request.
    if (connectionLost.value !== undefined) connectionLost.next(undefined);
    const isSuccessful = answer.status >= 200 && answer.status <= 299;
    // The raw answer is handed over for error statuses too, with `error` null, so such a caller
    // has to look at `isSuccessful`.
    if (type.kind === "answer") {
      const { status, headers } = answer;
      return { status, headers, body: answer as T, error: null, request, isSuccessful };
    }
    const converted = isSuccessful
      ? this.converter.convertResponse(answer, type)
      : this.converter.convertError(answer);
    return { ...converted, request, isSuccessful };
  }
}

/** The interceptors of every client of the REST backend, in their order. */
export function sessionInterceptors(
  tokens: () => TokenSource,
  language: (() => string) | undefined,
  isOwnUrl: (url: string) => boolean,
  roundsPerRequest?: number,
): { request: RequestInterceptor[]; response: ResponseInterceptor[] } {
  // The guard comes first: an answer from an ended session must not get as far as the refresh. An
  // undefined `roundsPerRequest` falls back to the interceptor's 5.
  return {
    request: [new AuthInterceptor(tokens, language, isOwnUrl)],
    response: [new SessionGuard(tokens), new ErrorInterceptor(tokens, roundsPerRequest)],
  };
}

/** The REST client with its converter and interceptors, as the registry builds it. */
export function createRestClient(
  baseUrl: string,
  tokens: () => TokenSource,
  language: () => string,
  transport: HttpTransport = getClient(),
): RestClient {
  const converter = new RecordJsonConverter(liveRecords);
  // Compares with `baseUrl` directly because the client, with its `isOwnUrl`, does not exist yet.
  const interceptors = sessionInterceptors(tokens, language, (url) => sameOrigin(baseUrl, url));
  return new RestClient(baseUrl, transport, converter, interceptors.request, interceptors.response);
}
