import { ofOtherAccount } from "../platform/credentials/stored-session";
import type { ApiResponse, OutgoingRequest, RequestInterceptor, ResponseInterceptor } from "./rest-types";
import type { TokenSource } from "./token-source";

export function withoutHeader(
  headers: Readonly<Record<string, string>>,
  name: string,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase()),
  );
}

export function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** The request's headers with the bearer token set, or left out while no token is known. */
function withBearer(
  headers: Readonly<Record<string, string>>,
  token: string | undefined,
): Record<string, string> {
  const rest = withoutHeader(headers, "authorization");
  return token ? { ...rest, Authorization: `Bearer ${token}` } : rest;
}

/** Whether the request went out with the given access token. */
export function sentWith(request: OutgoingRequest, token: string | undefined): boolean {
  return headerValue(request.headers, "authorization") === (token ? `Bearer ${token}` : undefined);
}

/** The one place where credentials join a request. */
export class AuthInterceptor implements RequestInterceptor {
  #tokens: TokenSource | undefined;

  constructor(
    /** Taken on first use: the session is built after the client. */
    private readonly tokens: () => TokenSource,
    /** Sent as Accept-Language to the backend, when given. */
    private readonly language: (() => string) | undefined,
    /** Credentials go to the REST backend only, never to another origin a path may name. */
    private readonly isOwnUrl: (url: string) => boolean,
  ) {}

  /** The session a request made now would be sent in; undefined before the session exists. */
  sessionNow(): number | undefined {
    try {
      this.#tokens ??= this.tokens();
    } catch {
      return undefined;
    }
    return this.#tokens.sessionNumber;
  }

  async onRequest(request: OutgoingRequest): Promise<OutgoingRequest> {
    if (request.beforeLogin) return request;
    this.#tokens ??= this.tokens();
    const tokens = this.#tokens;
    // A request waiting for a login or a refresh is cancelled at once when a logout begins.
    await untilEnded(tokens.authReady, request.ofLogout ? undefined : tokens.sessionSignal);
    const ended = tokens.sessionSignal;
    if (ended.aborted && !request.ofLogout) throw ended.reason;
    const session = tokens.sessionNumber;
    // The session's end also ends the request in the transport, unsent if it still waits there.
    const signal = request.ofLogout ? undefined : ended;
    if (!this.isOwnUrl(request.url)) return { ...request, session, signal };
    // A request made for one account goes out again only for that account (a save after another
    // tab's login as someone else is not sent).
    const now = tokens.sessionAccount;
    if (request.account !== undefined && ofOtherAccount(request.account, now)) {
      throw new SessionEndedError(`${request.path} was made for another account than the one logged in now`);
    }
    const account = request.account ?? now;
    const headers = withBearer(request.headers, tokens.currentAccessToken);
    const sent = { ...request, session, signal, ...(account !== undefined && { account }) };
    if (!this.language) return { ...sent, headers };
    return {
      ...sent,
      headers: { ...withoutHeader(headers, "accept-language"), "Accept-Language": this.language() },
    };
  }
}

/** Waits for `promise`, or fails with the signal's reason as soon as the signal is aborted. */
function untilEnded(promise: Promise<void>, signal: AbortSignal | undefined): Promise<void> {
  if (!signal) return promise;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<void>((resolve, reject) => {
    const end = () => reject(signal.reason);
    signal.addEventListener("abort", end, { once: true });
    promise.then(
      () => {
        signal.removeEventListener("abort", end);
        resolve();
      },
      (error: unknown) => {
        signal.removeEventListener("abort", end);
        reject(error);
      },
    );
  });
}

/** A request of a session that has ended, or is ending in a logout: it is never sent, or its answer never kept. */
export class SessionEndedError extends Error {
  override readonly name = "SessionEndedError";
}

/** An answer to a request of a session that has ended since reaches no one who would keep it. */
export class SessionGuard implements ResponseInterceptor {
  #tokens: TokenSource | undefined;

  constructor(private readonly tokens: () => TokenSource) {}

  async onResponse<T>(response: ApiResponse<T>): Promise<ApiResponse<T>> {
    const { session } = response.request;
    if (session === undefined) return response;
    this.#tokens ??= this.tokens();
    if (session !== this.#tokens.sessionNumber) {
      throw new SessionEndedError(`the session ended while ${response.request.path} was under way`);
    }
    return response;
  }
}
