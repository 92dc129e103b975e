import { type HttpHandler, http } from "msw";
import { authed, json } from "./handler-kit";
import { allRows, type Store } from "./store";

/**
 * The dates on which the current legal texts took effect; the server keeps one row and lists it
 * without id, as its configuration endpoint does.
 */
export function remoteConfigHandlers(store: Store, baseUrl: string): HttpHandler[] {
  return [
    http.get(
      `${baseUrl}v1/remote-config/`,
      authed(store, () => json(allRows(store, "remoteConfig").map(({ id: _id, ...config }) => config))),
    ),
  ];
}
