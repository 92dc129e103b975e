/*
 * Checks that choosing handlers through the index changes no answer. The first test runs each
 * request through MSW twice, once with the index's candidates and once with the whole list, and
 * wants the same handler to answer both times. The second takes the demo's own handlers and
 * compares the candidates with what MSW's path matching accepts.
 */
import { getResponse, HttpResponse, http, matchRequestUrl, type RequestHandler } from "msw";
import { describe, expect, it } from "vitest";
import { indexHandlers } from "./handler-index";
import { createHandlers } from "./handlers";
import { demoSeed } from "./seed";
import { createStore } from "./store";

const base = "http://127.0.0.1:4173/api/";
/**
 * The reply's text is the handler's own name, so the body tells which one answered.
 */
const named = (name: string) => () => HttpResponse.text(name);
// A handler that answers undefined lets the request go on to the next one.
const handlers = [
  http.post(`${base}v1/storage/files/upload/`, named("upload")),
  http.get(`${base}v1/storage/files/:id/`, ({ params }) =>
    /^\d+$/.test(String(params.id)) ? HttpResponse.text("file") : undefined,
  ),
  http.patch(`${base}v1/storage/files/:id/`, named("rename")),
  http.get(`${base}/v1/storage/gpx-files/:id/`, named("merged slashes")),
  http.get(`${base}media/*`, named("media")),
  http.get("https://images.example/tracks/:folder/:file", named("track")),
  http.all(`${base}*`, named("not found")),
];

/** The name of the handler that answers, through the index and through every handler. */
async function answered(method: string, address: string, list: readonly RequestHandler[]) {
  const url = new URL(address);
  const name = async (candidates: readonly RequestHandler[]) => {
    // Each run gets a fresh Request; with no answering handler the result is undefined, as some
    // rows below expect.
    const response = await getResponse([...candidates], new Request(url, { method }));
    return response ? await response.text() : undefined;
  };
  return { indexed: await name(indexHandlers(list).candidates(method, url)), all: await name(list) };
}

describe("the demo server's handler index", () => {
  // "files/5" splits into the same segments as "files/5/", so the index still names the file
  // handler; MSW's stricter match then turns it down and the catch-all answers. A GET of
  // "files/upload/" reaches the ":id" handler, whose digit test passes it on. The rows expecting
  // undefined have an origin without a catch-all.
  it.each([
    ["GET", `${base}v1/storage/files/5/`, "file"],
    ["get", `${base}V1/Storage/FILES/5/?fields=name`, "file"],
    ["PATCH", `${base}v1/storage/files/5/`, "rename"],
    ["POST", `${base}v1/storage/files/upload/`, "upload"],
    ["GET", `${base}/v1/storage/gpx-files/3/`, "merged slashes"],
    ["GET", `${base}media/files/a/b.pdf`, "media"],
    ["GET", "https://images.example/tracks/one/two.gpx", "track"],
    // Not for these handlers: their method, their path's length or their parameter's rule differ.
    ["GET", `${base}v1/storage/files/upload/`, "not found"],
    ["DELETE", `${base}v1/storage/files/5/`, "not found"],
    ["GET", `${base}v1/storage/files/5`, "not found"],
    ["GET", `${base}v1/storage/files/5/more/`, "not found"],
    ["GET", `${base}v1/storage/files/`, "not found"],
    ["GET", `${base}v1/storage/gpx-files/3/`, "not found"],
    ["HEAD", "https://images.example/tracks/one/two.gpx", undefined],
    ["GET", "https://images.example/tracks/one/", undefined],
    ["GET", "http://127.0.0.1:4174/api/v1/storage/files/5/", undefined],
  ])("%s %s is answered by %s", async (method, address, handler) => {
    expect(await answered(method, address, handlers)).toEqual({ indexed: handler, all: handler });
  });

  it("names every demo handler that matches a request to its own path", () => {
    const all = createHandlers(createStore(demoSeed), base);
    const index = indexHandlers(all);
    for (const { info } of all) {
      // A handler for any method gives no single method to ask with, so it is skipped here but
      // still counts among the matching ones below.
      if (typeof info.path !== "string" || typeof info.method !== "string") continue;
      const url = new URL(info.path.replace(/:\w+/g, "7").replace("*", "a/b"));
      const candidates = new Set(index.candidates(info.method, url));
      const matching = all.filter(
        (handler) =>
          (typeof handler.info.method !== "string" || handler.info.method === info.method) &&
          (typeof handler.info.path !== "string" || matchRequestUrl(url, handler.info.path).matches),
      );
      // Only an omission fails: extra candidates are harmless because MSW matches them again. The
      // headers show which handlers were missed.
      expect(matching.filter((handler) => !candidates.has(handler)).map((h) => h.info.header)).toEqual([]);
    }
  });
});
