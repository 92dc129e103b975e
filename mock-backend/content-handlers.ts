import { type HttpHandler, http } from "msw";
import { popularArticleIds } from "./content-seed";
import { authed, json } from "./handler-kit";
import { inRequestLanguage } from "./server-language";
import { allRows, findRow, type Store } from "./store";

const byId = (a: { id: number }, b: { id: number }) => a.id - b.id;

/**
 * The account's notifications ("first_read_at=null" filters the unread ones), and the content
 * backend's articles and videos, which every account sees alike.
 */
export function contentHandlers(store: Store, baseUrl: string): HttpHandler[] {
  return [
    http.get(
      `${baseUrl}v1/notifications/`,
      authed(store, ({ request, accountId }) => {
        const unreadOnly = new URL(request.url).searchParams.get("first_read_at") === "null";
        const own = allRows(store, "notifications")
          .filter((row) => row.receiver === accountId)
          .filter((row) => !unreadOnly || row.first_read_at == null)
          .sort(byId);
        return json(inRequestLanguage(request, own));
      }),
    ),
    http.get(
      `${baseUrl}v2/content/articles/get_populars/`,
      authed(store, () => json(popularArticleIds.flatMap((id) => findRow(store, "articles", id) ?? []))),
    ),
    http.get(
      `${baseUrl}v2/content/articles/`,
      authed(store, () => json({ results: allRows(store, "articles").sort(byId) })),
    ),
    http.get(
      `${baseUrl}v2/content/videos/`,
      authed(store, ({ request }) => json(inRequestLanguage(request, allRows(store, "videos").sort(byId)))),
    ),
  ];
}
