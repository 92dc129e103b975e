// A 401 from the REST backend means the token the request carried no longer holds. Was it the
// session's newest, it has expired: the token is refreshed, by the token source's one grant that
// every request refused with it shares, and the request goes again. Was it replaced meanwhile,
// the request goes again at once with the newer one. A request may go again several times, as a
// burst that outlasts a token sees its newer token expire too; each time with a newer token.

import { sentWith } from "./auth-interceptor";
import type { ApiResponse, BodyType, Resender, ResponseInterceptor } from "./rest-types";
import type { TokenSource } from "./token-source";

export class ErrorInterceptor implements ResponseInterceptor {
  #tokens: TokenSource | undefined;

  constructor(
    private readonly tokens: () => TokenSource,
    /** Times one request may go again after a 401; the answer after them reaches the caller. */
    private readonly roundsPerRequest = 5,
  ) {}

  async onResponse<T>(
    response: ApiResponse<T>,
    type: BodyType<T>,
    client: Resender,
  ): Promise<ApiResponse<T>> {
    if (response.status !== 401) return response;
    const { request } = response;
    // A 401 of the token endpoint is a refused login, one of another origin is not about our token.
    if (request.beforeLogin || !client.isOwnUrl(request.url)) return response;
    if (request.attempt >= this.roundsPerRequest) return response;
    this.#tokens ??= this.tokens();
    const tokens = this.#tokens;
    const token = tokens.currentAccessToken;
    if (sentWith(request, token)) await tokens.refresh();
    const ended = tokens.sessionSignal;
    if (ended.aborted) throw ended.reason;
    // A refused refresh ended the session, or the token stayed the one refused: going again would
    // only be refused again.
    const renewed = tokens.currentAccessToken;
    if (!renewed || sentWith(request, renewed)) return response;
    return client.resend(request, type);
  }
}
