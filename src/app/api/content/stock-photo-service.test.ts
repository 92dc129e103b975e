/*
 * Tests the photo search through its real transport, with a mock server in place of the search
 * service. The default handler records each request it answers, so a test can check the address
 * and headers as sent, or that nothing was sent at all. The failure cases replace that handler and
 * capture the log, to check that the access key turns up in neither the error nor the log. The
 * last case covers the photo model's reading and writing alone.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setPrinter, showDeveloperLogs } from "../../helper/logger";
import { StockPhoto, StockPhotoUrls } from "../../model/content/stock-photo";
import {
  StockPhotoNotConfiguredError,
  StockPhotoSearchError,
  StockPhotoService,
  stockPhotoTransport,
} from "./stock-photo-service";

const origin = "https://photos.test";
const accessKey = "Wm2Xx9Ew8Re0Fe3To7Yc1Zo1Fi3Tj0Nx9Cf2Xm0Rw0T";
/**
 * Filled by the default handler only; a handler added with `server.use` answers in its place and
 * records nothing.
 */
const sent: Request[] = [];
/**
 * `raw`, `photos` and `likes` are extra fields that the model does not keep, so they must be
 * absent from the JSON compared below.
 */
const result = {
  id: "abc",
  urls: { regular: "https://p/r.jpg", small: "https://p/s.jpg", thumb: "https://p/t.jpg", raw: "x" },
  user: { name: "Ana", links: { html: "https://p/@ana", photos: "https://p/@ana/photos" } },
  likes: 3,
};
const server = setupServer(
  http.get(`${origin}/search/photos`, ({ request }) => {
    sent.push(request);
    return HttpResponse.json({
      total: 1,
      results: [result, { id: "no-user", urls: result.urls, user: null }],
    });
  }),
);

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Drops handlers added by a single test and empties the record, so the order of the tests does not
// matter.
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

const search = (key = accessKey) =>
  new StockPhotoService({ origin, accessKey: key, transport: stockPhotoTransport() });

describe("StockPhotoService", () => {
  it("sends the key, the search text and the page counted from 1, in that order, percent-encoded", async () => {
    // Page 2 counted from 0 is the third page, so the service sends 3.
    const photos = await search().getImages("dog & cat=friends", 2);
    const url = new URL(sent[0]!.url);
    // Spreading the parameters into pairs keeps their order, which a lookup by name would not
    // check.
    expect([...url.searchParams]).toEqual([
      ["client_id", accessKey],
      ["query", "dog & cat=friends"],
      ["page", "3"],
    ]);
    // The raw query is checked as well, because the parsed one hides the encoding: an unencoded &
    // would end the search text after "dog " and start another parameter.
    expect(url.search).toContain("query=dog+%26+cat%3Dfriends");
    expect(sent[0]!.headers.get("authorization")).toBeNull();
    expect(photos.map((photo) => StockPhoto.toJson(photo))).toEqual([
      {
        id: "abc",
        urls: { regular: "https://p/r.jpg", small: "https://p/s.jpg", thumb: "https://p/t.jpg" },
        user: { name: "Ana", links: { html: "https://p/@ana" } },
      },
      {
        id: "no-user",
        urls: { regular: "https://p/r.jpg", small: "https://p/s.jpg", thumb: "https://p/t.jpg" },
      },
    ]);
  });

  it.each(["", "  "])(
    "sends nothing without an access key (%j) and says it is not configured",
    async (key) => {
      const service = search(key);
      // The key is trimmed before the check, so one made only of spaces counts as missing too.
      expect(service.isConfigured).toBe(false);
      await expect(service.getImages("dog", 1)).rejects.toBeInstanceOf(StockPhotoNotConfiguredError);
      expect(sent).toHaveLength(0);
    },
  );

  it.each([
    [
      "a failed status",
      () => HttpResponse.json({ errors: ["OAuth error"] }, { status: 401 }),
      StockPhotoSearchError,
    ],
    ["an answer without results", () => HttpResponse.json({ total: 0 }), Error],
    ["a result that is no object", () => HttpResponse.json({ results: [1] }), Error],
    ["a network failure", () => HttpResponse.error(), Error],
  ])("fails on %s without the address or the key in the error or the log", async (_, answer, kind) => {
    server.use(http.get(`${origin}/search/photos`, answer));
    const lines: string[] = [];
    const previous = setPrinter((...parts: unknown[]) => lines.push(parts.map(String).join(" ")));
    // Developer logs are switched on so that the captured lines include what is written only in
    // that mode.
    showDeveloperLogs(true);
    try {
      const error: Error = await search()
        .getImages("dog", 1)
        .then(
          () => new Error("no failure"),
          (e: Error) => e,
        );
      expect(error).toBeInstanceOf(kind);
      // The cause is searched along with the message, since an error that wraps another could
      // carry the address there.
      expect(`${error.message} ${String(error.cause ?? "")}`).not.toContain(accessKey);
      expect(lines.join("\n")).not.toContain(accessKey);
    } finally {
      // The flag and the printer are shared by the whole module, so they are put back even when an
      // expectation fails.
      showDeveloperLogs(false);
      setPrinter(previous);
    }
  });

  it("reads a result without urls and writes each size, absent ones as null", () => {
    const photo = StockPhoto.fromJson({ id: "x", user: { name: "Bo" } });
    // A missing `urls` object is left out of the JSON altogether, whereas a missing size inside an
    // existing one is written as null.
    expect(StockPhoto.toJson(photo)).toEqual({ id: "x", user: { name: "Bo" } });
    expect(StockPhotoUrls.toJson(StockPhotoUrls.fromJson({ thumb: "t" }))).toEqual({
      regular: null,
      small: null,
      thumb: "t",
    });
    // Wrong types are refused, not converted: a number as the id, and an array where the sizes
    // belong.
    expect(() => StockPhoto.fromJson({ id: 3 })).toThrow();
    expect(() => StockPhoto.fromJson({ urls: [] })).toThrow();
  });
});
