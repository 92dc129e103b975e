import type { OutgoingRequest, RequestInterceptor } from "./rest-client";

/** What the interceptors need of the authentication service; taken lazily, it is built after the client. */
export interface AuthSession {
  /** Pending while no login has ended yet and during every token refresh. */
  readonly authReady: Promise<void>;
  readonly currentAccessToken: string | undefined;
  loginWithToken(): Promise<unknown>;
}

/** Requests that must go out before any login: the token request, account creation, password reset. */
export function passesAtOnce(request: Pick<OutgoingRequest, "method" | "path">): boolean {
  if (request.method !== "POST") return false;
  const { path } = request;
  return (
    path.includes("o/token") ||
    path.endsWith("v1/accounts/") ||
    path.endsWith("request_new_password/") ||
    path.includes("googleapis")
  );
}

export function withoutHeader(
  headers: Readonly<Record<string, string>>,
  name: string,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase()),
  );
}

/** The request's headers with the bearer token set, or left out while no token is known. */
export function withBearer(
  headers: Readonly<Record<string, string>>,
  token: string | undefined,
): Record<string, string> {
  const rest = withoutHeader(headers, "authorization");
  return token ? { ...rest, Authorization: `Bearer ${token}` } : rest;
}

export class AuthInterceptor implements RequestInterceptor {
  #session: AuthSession | undefined;

  constructor(
    private readonly session: () => AuthSession,
    private readonly language: () => string,
    /** Credentials go to the REST backend only, never to another origin a path may name. */
    private readonly isOwnUrl: (url: string) => boolean,
  ) {}

  async onRequest(request: OutgoingRequest): Promise<OutgoingRequest> {
    if (passesAtOnce(request)) return request;
    this.#session ??= this.session();
    await this.#session.authReady;
    if (!this.isOwnUrl(request.url)) return request;
    const headers = withoutHeader(request.headers, "accept-language");
    return {
      ...request,
      headers: {
        ...withBearer(headers, this.#session.currentAccessToken),
        "Accept-Language": this.language(),
      },
    };
  }
}
