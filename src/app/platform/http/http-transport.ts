import { TransportError } from "./transport-error";

/** An answer as the network layer hands it over; header names are lower case. */
export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array | string | null;
}

/** How much of a request's body has gone out; `total` is 0 while the size is unknown. */
export interface UploadProgress {
  readonly sent: number;
  readonly total: number;
}

export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: BodyInit;
  /** Told as the body goes out; `fetch` cannot, so such a request goes by XMLHttpRequest. */
  readonly onUploadProgress?: (progress: UploadProgress) => void;
  /**
   * The most bytes the answer's body may have; a longer one is cut off unread and the request
   * ends with an `AnswerTooLargeError` (a file from an address the server names can be anything).
   */
  readonly maxBodyBytes?: number;
  /** Ends the request, unsent if it has not gone out yet; it then fails with the signal's reason. */
  readonly signal?: AbortSignal;
  /** A refresh grant of the stored session: sent and stored where no page's end cuts it off. */
  readonly sessionGrant?: boolean;
}

/** The HTTP transport under the REST client: one request out, the whole answer back. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<RawAnswer>;
}

export { TransportError } from "./transport-error";

export interface ClientOptions {
  readonly fetch?: typeof fetch;
  /**
   * Makes the request object for uploads whose progress is followed; without it such an upload
   * goes by `fetch` and reports no progress.
   */
  readonly newXhr?: () => XMLHttpRequest;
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
  const { newXhr } = options;
  async function exchange(request: TransportRequest, abort: AbortController): Promise<RawAnswer> {
    if (request.onUploadProgress && newXhr) {
      return sendByXhr(newXhr(), request, request.onUploadProgress, timeoutMs, receiveTimeoutMs, abort);
    }
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    let answer: Response;
    try {
      answer = await send(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
        // The backend takes bearer tokens, never cookies. Without credentials a request also goes
        // over connections of its own: on HTTP/1.1's six per host it never waits for a free one
        // behind the code downloads of the same host (a first visit's tap on a slow line).
        credentials: "omit",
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
    const { maxBodyBytes } = request;
    // Capped reading is for the few downloads from addresses the server names: its code loads then.
    const bytes = new Uint8Array(
      maxBodyBytes !== undefined
        ? await (await import("./capped-body")).receiveAtMost(
            answer,
            abort,
            maxBodyBytes,
            receiveTimeoutMs,
            request.url,
          )
        : receiveTimeoutMs === undefined
          ? await answer.arrayBuffer()
          : await receive(answer, abort, receiveTimeoutMs, request.url),
    );
    return { status: answer.status, headers, body: bytes.length === 0 ? null : bytes };
  }
  return {
    async send(request) {
      const { signal } = request;
      if (signal?.aborted) throw signal.reason;
      const abort = new AbortController();
      const end = () => abort.abort();
      signal?.addEventListener("abort", end);
      try {
        return await exchange(request, abort);
      } catch (error) {
        // Ended from outside: not the network's failure, but the reason given.
        if (signal?.aborted) throw signal.reason;
        throw error;
      } finally {
        signal?.removeEventListener("abort", end);
      }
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

/**
 * The same exchange by XMLHttpRequest, which reports the body going out. The connect time-out
 * counts from the last upload progress, so a large body on a slow line is not cut off while it
 * still moves; once the answer has begun, the receive time-out applies.
 */
/** `XMLHttpRequest.HEADERS_RECEIVED`, spelt out for request objects made without the global. */
const headersReceived = 2;

function sendByXhr(
  xhr: XMLHttpRequest,
  request: TransportRequest,
  onProgress: (progress: UploadProgress) => void,
  connectTimeoutMs: number,
  receiveTimeoutMs: number | undefined,
  ended: AbortController,
): Promise<RawAnswer> {
  const { host } = new URL(request.url);
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let receiving = false;
    let timedOut = false;
    const arm = (millis: number | undefined) => {
      clearTimeout(timer);
      if (millis === undefined) return;
      timer = setTimeout(() => {
        timedOut = true;
        xhr.abort();
      }, millis);
    };
    const fail = () => {
      clearTimeout(timer);
      if (timedOut) {
        reject(
          new TransportError(
            "timeout",
            receiving
              ? `the answer from ${host} did not arrive within ${receiveTimeoutMs} ms`
              : `no answer from ${host} within ${connectTimeoutMs} ms`,
          ),
        );
        return;
      }
      reject(
        new TransportError(
          "offline",
          receiving ? `the answer from ${host} broke off` : `could not reach ${host}`,
        ),
      );
    };
    xhr.open(request.method, request.url);
    xhr.responseType = "arraybuffer";
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener("progress", (event) => {
      if (!receiving) arm(connectTimeoutMs);
      onProgress({ sent: event.loaded, total: event.lengthComputable ? event.total : 0 });
    });
    xhr.addEventListener("readystatechange", () => {
      if (xhr.readyState !== headersReceived || receiving) return;
      receiving = true;
      arm(receiveTimeoutMs);
    });
    xhr.addEventListener("load", () => {
      clearTimeout(timer);
      const headers: Record<string, string> = {};
      for (const line of xhr
        .getAllResponseHeaders()
        .trim()
        .split(/[\r\n]+/)) {
        const at = line.indexOf(":");
        if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
      }
      const body = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : null;
      resolve({ status: xhr.status, headers, body: body && body.length > 0 ? body : null });
    });
    xhr.addEventListener("error", fail);
    xhr.addEventListener("abort", fail);
    xhr.addEventListener("timeout", fail);
    ended.signal.addEventListener("abort", () => xhr.abort(), { once: true });
    arm(connectTimeoutMs);
    xhr.send((request.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}
