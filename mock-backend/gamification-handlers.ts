import { type HttpHandler, http } from "msw";
import { gamificationGerman } from "./gamification-seed";
import { authed, json } from "./handler-kit";
import { inRequestLanguage } from "./server-language";
import { allRows, type Row, type Store } from "./store";

const byId = (a: Row, b: Row) => a.id - b.id;

/**
 * The points rules, the same for every account and in the reader's language, and each account's
 * own earnings. Both paths end without a slash, as the real server's do.
 */
export function gamificationHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const root = `${baseUrl}v1/gamification/`;
  return [
    http.get(
      `${root}points`,
      authed(store, ({ request }) =>
        json(inRequestLanguage(request, allRows(store, "points").sort(byId), gamificationGerman)),
      ),
    ),
    http.get(
      `${root}earned-points`,
      authed(store, ({ accountId }) =>
        json(
          allRows(store, "earnedPoints")
            .filter((row) => row.user === accountId)
            .sort(byId),
        ),
      ),
    ),
  ];
}
