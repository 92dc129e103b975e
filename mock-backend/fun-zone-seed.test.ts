/*
 * Checks the generated fun zones at three levels: the rows and GPX outlines that funZoneSeed
 * returns, their place in the combined demo seed, and an outline fetched over HTTP. The first two
 * work on plain data, while the last starts a real server on a temporary directory and follows the
 * address in a GPX record to its content.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { funZoneSeed } from "./fun-zone-seed";
import { demoSeed } from "./seed";
import { startDemoServer } from "./server";

const munich = { lat: 48.137, lng: 11.575 };

describe("the fun-zone seed", () => {
  const { tables, outlines } = funZoneSeed();
  const zones = tables.funZones ?? [];

  it("places some hundred zones in Munich's parks, the same on every start", () => {
    expect(zones.length).toBeGreaterThanOrEqual(50);
    expect(zones.length).toBeLessThanOrEqual(300);
    for (const zone of zones) {
      // Both limits come to roughly 11 km at this latitude, as a degree of longitude is shorter
      // there.
      expect(Math.abs(Number(zone.latitude) - munich.lat)).toBeLessThan(0.1);
      expect(Math.abs(Number(zone.longitude) - munich.lng)).toBeLessThan(0.15);
      // Bit 64 is outside the features the handlers accept; a value of 65 (64 + 1) would fail
      // here.
      expect((zone.features as number) & 64).toBe(0);
    }
    expect(funZoneSeed().tables.funZones?.map((z) => [z.title, z.latitude, z.features])).toEqual(
      zones.map((z) => [z.title, z.latitude, z.features]),
    );
  });

  it("gives each zone an outline of way points and pictures of classification 13", () => {
    const gpxFiles = new Map((tables.gpxFiles ?? []).map((row) => [row.id, row]));
    const files = new Map((tables.files ?? []).map((row) => [row.id, row]));
    for (const zone of zones) {
      const [outlineId] = zone.gpx_files as number[];
      expect(gpxFiles.get(outlineId!)).toMatchObject({ classification: 1, mime_type: "application/gpx+xml" });
      // A missing outline gives undefined instead of a count, which fails the comparison too.
      expect(
        outlines.get(outlineId!)?.match(/<wpt lat="[\d.]+" lon="[\d.]+">/g)?.length,
      ).toBeGreaterThanOrEqual(7);
      for (const id of zone.pictures as number[]) expect(files.get(id)).toMatchObject({ classification: 13 });
    }
  });

  it("is in the demo's seed, with the files the other seeds hold", () => {
    expect(demoSeed.tables?.funZones).toHaveLength(zones.length);
    const fileIds = (demoSeed.tables?.files ?? []).map((row) => row.id);
    // An id used by two seeds would make the set smaller than the list.
    expect(new Set(fileIds).size).toBe(fileIds.length);
    expect(fileIds).toEqual(expect.arrayContaining([1, 6001]));
  });
});

describe("the demo server's outlines", () => {
  it("serves a zone's outline at its record's address, without a token, as GPX", async () => {
    const distDir = await mkdtemp(join(tmpdir(), "zoravi-outline-"));
    // Port 0 lets the system pick a free port, so every address is built from server.url.
    const server = await startDemoServer({ port: 0, distDir });
    try {
      // Puts the token straight into the store, valid for ten minutes, so no login is needed.
      server.store.accessTokens.outline = { accountId: 1, expiresAt: Date.now() + 600_000, scope: "read" };
      const record = await fetch(new URL("api/v1/storage/gpx-files/3/", server.url), {
        headers: { authorization: "Bearer outline" },
      });
      const { data } = (await record.json()) as { data: string };
      // The record must point at this server, since the media host in the seed does not exist.
      expect(data.startsWith(server.url)).toBe(true);
      const content = await fetch(data);
      expect([content.status, content.headers.get("content-type")]).toEqual([200, "application/gpx+xml"]);
      expect(await content.text()).toMatch(
        /^<\?xml[\s\S]*<gpx version="1\.1"[\s\S]*<wpt lat=[\s\S]*<\/gpx>\n$/,
      );
    } finally {
      // Runs after a failed expectation too, closing the server before its directory goes.
      await server.close();
      await rm(distDir, { recursive: true, force: true });
    }
  });
});
