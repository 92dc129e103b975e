import { serializers } from "../model/serializers";
import { getClient, type HttpTransport, TransportError } from "../platform/http/http-transport";
import { AuthInterceptor, type AuthSession } from "./auth-interceptor";
import { connectionFailures } from "./connection-failures";
import { RecordJsonConverter } from "./record-json-converter";
import { ErrorInterceptor } from "./response-interceptor";
import type { ApiResponse, BodyType, QueryValue, RawAnswer, RestCall, RestRequest } from "./rest-types";

/** A request on its way through the interceptors: the path is still relative. */
export interface OutgoingRequest extends Omit<RestCall, "headers"> {
  readonly headers: Readonly<Record<string, string>>;
  /** The absolute URL that the path will be sent to. */
  readonly url: string;
}

export interface RequestInterceptor {
  onRequest(request: OutgoingRequest): Promise<OutgoingRequest>;
}

export interface ResponseInterceptor {
  onResponse<T>(response: ApiResponse<T>, type: BodyType<T>, client: RestClient): Promise<ApiResponse<T>>;
}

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
  const joined = absolute
    ? path
    : baseUrl.endsWith("/") || path.startsWith("/")
      ? baseUrl + path
      : `${baseUrl}/${path}`;
  const ownQuery = queryString(query);
  if (!ownQuery) return joined;
  const [beforeHash = "", hash] = joined.split("#", 2);
  const [address, pathQuery] = beforeHash.split("?", 2);
  const full = `${address}?${ownQuery}${pathQuery ? `&${pathQuery}` : ""}`;
  return hash === undefined ? full : `${full}#${hash}`;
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
export class RestClient {
  readonly baseOrigin: string;

  constructor(
    readonly baseUrl: string,
    private readonly transport: HttpTransport,
    readonly converter: RecordJsonConverter,
    private readonly requestInterceptors: readonly RequestInterceptor[] = [],
    private readonly responseInterceptors: readonly ResponseInterceptor[] = [],
  ) {
    this.baseOrigin = new URL(baseUrl).origin;
  }

  /** Whether a URL goes to the REST backend itself; credentials are sent nowhere else. */
  isOwnUrl(url: string): boolean {
    try {
      return new URL(url).origin === this.baseOrigin;
    } catch {
      return false;
    }
  }

  async send<T>(call: RestCall, type: BodyType<T>): Promise<ApiResponse<T>> {
    let request: OutgoingRequest = {
      ...call,
      headers: { ...call.headers },
      url: joinUrl(this.baseUrl, call.path, call.query),
    };
    if (request.body !== undefined) {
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
    for (const interceptor of this.requestInterceptors) request = await interceptor.onRequest(request);
    let response = await this.sendPrepared(
      { method: request.method, url: request.url, headers: { ...request.headers }, body: request.body },
      type,
    );
    for (const interceptor of this.responseInterceptors)
      response = await interceptor.onResponse(response, type, this);
    return response;
  }

  /** Sends a request whose body is already converted, past every interceptor. */
  async sendPrepared<T>(request: RestRequest, type: BodyType<T>): Promise<ApiResponse<T>> {
    let answer: RawAnswer;
    try {
      answer = await this.transport.send({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
      });
    } catch (error) {
      if (error instanceof TransportError) connectionFailures.next(error);
      throw error;
    }
    const isSuccessful = answer.status >= 200 && answer.status <= 299;
    const converted = isSuccessful
      ? this.converter.convertResponse(answer, type)
      : this.converter.convertError(answer);
    return { ...converted, request, isSuccessful };
  }
}

/** The REST client with its converter and both interceptors, as the registry builds it. */
export function createRestClient(
  baseUrl: string,
  session: () => AuthSession,
  language: () => string,
  transport: HttpTransport = getClient(),
): RestClient {
  const client: RestClient = new RestClient(
    baseUrl,
    transport,
    new RecordJsonConverter(serializers),
    [new AuthInterceptor(session, language, (url) => client.isOwnUrl(url))],
    [new ErrorInterceptor(session)],
  );
  return client;
}
