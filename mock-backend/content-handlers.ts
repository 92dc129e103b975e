/*
 * Answers GET requests for the popular articles, all articles and all videos from store rows, each
 * behind `authed`. The popular list keeps the order of `popularArticleIds`, while the other two
 * are sorted by id.
 */
import { type HttpHandler, http } from "msw";
import { popularArticleIds } from "./content-seed";
import { authed, json } from "./handler-kit";
import { inRequestLanguage } from "./server-language";
import { allRows, findRow, type Store } from "./store";

const byId = (a: { id: number }, b: { id: number }) => a.id - b.id;

/** The content backend's articles and videos, which every account sees alike. */
export function contentHandlers(store: Store, baseUrl: string): HttpHandler[] {
  // Only the full article list is wrapped in `results`; the other two are bare arrays. `?? []`
  // makes `flatMap` drop a popular id that has no row.
  return [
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
