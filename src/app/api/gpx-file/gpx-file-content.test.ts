// @vitest-environment jsdom
// A track's content comes from whatever address its record names: it is fetched without the
// REST client's token, only from web addresses, never beyond the size cap, and read once per file.
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { setPrinter } from "../../helper/logger";
import { getClient } from "../../platform/http/http-transport";
import { GPXFileService, GpxContentError, maxGpxContentBytes } from "./gpx-file-service";

const device = demoDeviceForEachTest();
const bucket = "https://media.zoravi.example/tracks/test";

/**
 * Signing in gives the client a token, without which a download lacking one would prove nothing.
 * The refresh timer is stopped so that no refresh request lands among the ones a case inspects.
 */
async function service() {
  setPrinter(() => undefined);
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  clearTimeout(auth.refreshTimer);
  const gpxFiles = new GPXFileService({ client, store: device.store, transport: getClient() });
  await gpxFiles.boxReady.promise;
  return gpxFiles;
}

/** The record 9001 names `data`; its content is `content` at the bucket's address. */
function serve(data: string, content?: () => Response) {
  // Both addresses are answered anew on each call, and the latest handlers win, so a case can call
  // this twice to turn a failing file into a good one. Without `content` the bucket answers 404.
  device.backend.server.use(
    http.get(`${demoBase}v1/storage/gpx-files/9001/`, () =>
      HttpResponse.json({ id: 9001, data, classification: 2 }),
    ),
    http.get(`${bucket}/9001.gpx`, () => content?.() ?? new HttpResponse("", { status: 404 })),
  );
}

const track =
  '<gpx version="1.1"><trk><trkseg><trkpt lat="48.1" lon="11.5"/><trkpt lat="48.2" lon="11.6"/></trkseg></trk></gpx>';

/**
 * Turns the outcome into a plain value to compare: "loaded", the failure kind, or the error itself
 * when it is of another class, so an unexpected error shows up in the mismatch.
 */
const failureOf = (loading: Promise<unknown>) =>
  loading.then(
    () => "loaded",
    (error: unknown) => (error instanceof GpxContentError ? error.failure : error),
  );

describe("the content of a GPX file", () => {
  it("is downloaded without the token, once per file", async () => {
    const gpxFiles = await service();
    serve(
      `${bucket}/9001.gpx`,
      () => new HttpResponse(track, { headers: { "content-type": "application/gpx+xml" } }),
    );
    const gpx = await gpxFiles.content(9001);
    // The nesting is tracks, then segments, then points: one track with one segment of two points.
    expect(gpx.tracks).toEqual([
      [
        [
          { latitude: 48.1, longitude: 11.5 },
          { latitude: 48.2, longitude: 11.6 },
        ],
      ],
    ]);
    const record = device.requests.find((sent) => sent.path.endsWith("v1/storage/gpx-files/9001/"));
    expect(record?.authorization).toMatch(/^Bearer /);
    // A function, because the requests are counted again after the second `content` call. The path
    // is matched in full, which keeps the record's own request out of the count.
    const downloads = () => device.requests.filter((sent) => sent.path === "tracks/test/9001.gpx");
    expect(downloads()).toEqual([expect.objectContaining({ authorization: null })]);
    // `toBe` asks for the very same object, so the parsed result is reused and not just an equal
    // copy; the unchanged download count confirms it.
    expect(await gpxFiles.content(9001)).toBe(gpx);
    expect(downloads()).toHaveLength(1);
  });

  // The last column is the expected failure kind. Rows without a content function are refused for
  // their address, so "download" would be the wrong answer for them.
  it.each([
    ["a script address", "javascript:alert(1)", undefined, "address"],
    ["a file address", "file:///etc/passwd", undefined, "address"],
    ["no address", "", undefined, "address"],
    ["a failed download", `${bucket}/9001.gpx`, () => new HttpResponse("gone", { status: 404 }), "download"],
    ["text that is not XML", `${bucket}/9001.gpx`, () => new HttpResponse("<gpx><trk>"), "format"],
    ["XML that is not GPX", `${bucket}/9001.gpx`, () => new HttpResponse("<kml/>"), "format"],
    [
      "an announced length beyond the cap",
      `${bucket}/9001.gpx`,
      () => new HttpResponse(track, { headers: { "content-length": String(maxGpxContentBytes + 1) } }),
      "tooLarge",
    ],
    [
      "an unannounced body beyond the cap",
      `${bucket}/9001.gpx`,
      () =>
        new HttpResponse(
          new ReadableStream({
            // The loop runs from 0 to 5 and so sends six pieces of 1,048,576 bytes, 6,291,456 in
            // all. A stream announces no length, so the excess can only be noticed while the body
            // is being read.
            start(controller) {
              const piece = new Uint8Array(1024 * 1024).fill(32);
              for (let i = 0; i <= 5; i++) controller.enqueue(piece);
              controller.close();
            },
          }),
        ),
      "tooLarge",
    ],
  ])("fails on %s, and is tried again on the next ask", async (_, data, content, failure) => {
    const gpxFiles = await service();
    serve(data, content);
    expect(await failureOf(gpxFiles.content(9001))).toBe(failure);
    // The same service is asked again once the address and content are good. A remembered failure
    // would be returned here, so only successful loads may be kept.
    serve(`${bucket}/9001.gpx`, () => new HttpResponse(track));
    expect(await failureOf(gpxFiles.content(9001))).toBe("loaded");
  });

  it("fails on a record the server does not have, without downloading", async () => {
    const gpxFiles = await service();
    // The kind is "record", not "download", because the lookup fails before any address is known.
    expect(await failureOf(gpxFiles.content(999_999))).toBe("record");
  });
});
