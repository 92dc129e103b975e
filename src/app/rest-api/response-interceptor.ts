// A 401 from the REST backend gets the token refreshed and the request sent once more. The
// refresh is the token source's, shared by every caller; a request whose 401 comes back after a
// refresh it did not see is re-sent with the new token at once.

import { sentWith } from "./auth-interceptor";
import type { ApiResponse, BodyType, Resender, ResponseInterceptor } from "./rest-types";
import type { TokenSource } from "./token-source";

export class ErrorInterceptor implements ResponseInterceptor {
  #tokens: TokenSource | undefined;

  constructor(
    private readonly tokens: () => TokenSource,
    /** Refresh-and-repeat rounds that one request may take. */
    private readonly roundsPerRequest = 1,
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
    if (sentWith(request, tokens.currentAccessToken)) await tokens.refresh();
    // A refused refresh ended the session: there is no token to repeat the request with.
    if (!tokens.currentAccessToken) return response;
    return client.resend(request, type);
  }
}
