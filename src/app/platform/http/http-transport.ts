/** An answer as the network layer hands it over; header names are lower case. */
export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array | string | null;
}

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

export interface ClientOptions {
  readonly fetch?: typeof fetch;
  readonly connectTimeoutMs?: number;
  /** Once the answer has begun, how long its body may take; unlimited when not given. */
  readonly receiveTimeoutMs?: number;
}

/**
 * `fetch` with the time-outs of a phone's HTTP client: a server that does not start to answer
 * within 30 seconds (or the given connect time-out), or whose answer does not arrive within the
 * receive time-out, ends the request with a `TransportError`.
 */
export function getClient(options: ClientOptions = {}): HttpTransport {
  const send = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const timeoutMs = options.connectTimeoutMs ?? 30_000;
  const { receiveTimeoutMs } = options;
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
      const bytes = new Uint8Array(
        receiveTimeoutMs === undefined
          ? await answer.arrayBuffer()
          : await receive(answer, abort, receiveTimeoutMs, request.url),
      );
      return { status: answer.status, headers, body: bytes.length === 0 ? null : bytes };
    },
  };
}

async function receive(
  answer: Response,
  abort: AbortController,
  timeoutMs: number,
  url: string,
): Promise<ArrayBuffer> {
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    return await answer.arrayBuffer();
  } catch (error) {
    const { host } = new URL(url);
    if (abort.signal.aborted) {
      throw new TransportError("timeout", `the answer from ${host} did not arrive within ${timeoutMs} ms`);
    }
    throw new TransportError("offline", `the answer from ${host} broke off`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
