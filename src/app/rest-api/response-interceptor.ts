// A 401 answer gets the token refreshed and the request sent once more. Refreshes that several
// refused requests ask for at the same time share one token request: the server rotates refresh
// tokens, so a second grant with the same refresh token would be refused and log the user out.

import type { AuthSession } from "./auth-interceptor";
import { withBearer } from "./auth-interceptor";
import type { ResponseInterceptor, RestClient } from "./rest-client";
import type { ApiResponse, BodyType } from "./rest-types";

const maxRoundsPerPath = 5;

export class ErrorInterceptor implements ResponseInterceptor {
  /** Refresh-and-repeat rounds per URL path, for the life of the client; never reset. */
  readonly repeatCounts = new Map<string, number>();
  #session: AuthSession | undefined;
  #refresh: Promise<unknown> | undefined;

  constructor(private readonly session: () => AuthSession) {}

  _allowRepeatRequest(path: string): boolean {
    return (this.repeatCounts.get(path) ?? 0) < maxRoundsPerPath;
  }

  async onResponse<T>(
    response: ApiResponse<T>,
    type: BodyType<T>,
    client: RestClient,
  ): Promise<ApiResponse<T>> {
    if (response.status !== 401) return response;
    const { request } = response;
    const path = new URL(request.url).pathname;
    if (!this._allowRepeatRequest(path)) return response;
    this.repeatCounts.set(path, (this.repeatCounts.get(path) ?? 0) + 1);

    this.#session ??= this.session();
    await this.#sharedRefresh(this.#session);
    const token = client.isOwnUrl(request.url) ? this.#session.currentAccessToken : undefined;
    return client.sendPrepared({ ...request, headers: withBearer(request.headers, token) }, type);
  }

  #sharedRefresh(session: AuthSession): Promise<unknown> {
    if (!this.#refresh) {
      this.#refresh = session
        .loginWithToken()
        .catch(() => undefined)
        .finally(() => {
          this.#refresh = undefined;
        });
    }
    return this.#refresh;
  }
}
