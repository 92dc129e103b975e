import type { RawAnswer } from "../../rest-api/rest-types";

export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: BodyInit;
}

/** The HTTP transport under the REST client: one request out, the whole answer back. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<RawAnswer>;
}

export class TransportError extends Error {
  override name = "TransportError";
  constructor(
    readonly reason: "offline" | "timeout",
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/**
 * `fetch` with the connect time-out of a phone's HTTP client: a server that does not start to
 * answer within 30 seconds ends the request with a `TransportError`.
 */
export function getClient(options: { fetch?: typeof fetch; connectTimeoutMs?: number } = {}): HttpTransport {
  const send = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const timeoutMs = options.connectTimeoutMs ?? 30_000;
  return {
    async send(request) {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      let answer: Response;
      try {
        answer = await send(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: abort.signal,
        });
      } catch (error) {
        if (abort.signal.aborted) {
          throw new TransportError(
            "timeout",
            `no answer from ${new URL(request.url).host} within ${timeoutMs} ms`,
          );
        }
        throw new TransportError("offline", `could not reach ${new URL(request.url).host}`, { cause: error });
      } finally {
        clearTimeout(timer);
      }
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const bytes = new Uint8Array(await answer.arrayBuffer());
      return { status: answer.status, headers, body: bytes.length === 0 ? null : bytes };
    },
  };
}
