// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { UploadFile } from "../../../api/file-uploading-service";
import type { FunZoneChanges } from "../../../api/map/fun-zone-service";
import { readGpx } from "../../../helper/gpx-reading";
import { FunZone } from "../../../model/map/fun-zone";
import type { ApiResponse } from "../../../rest-api/rest-types";
import {
  addPadPoint,
  type OutlineSaving,
  outlineFile,
  outlineFileName,
  outlineWaypoints,
  type PadEvent,
  type PadPoint,
  padMarks,
  saveOutline,
} from "./fun-zone-outline";

/**
 * Feeds the events through addPadPoint one by one, each result being the input of the next,
 * beginning with the given points or an empty pad.
 */
const stroke = (steps: readonly [PadEvent, number, number][], start: readonly PadPoint[] = []) =>
  steps.reduce<readonly PadPoint[]>((points, [event, x, y]) => addPadPoint(points, event, x, y), start);
/**
 * Shortens a point to its coordinates and the first letter of its type, so a tap at 9,9 reads
 * "9,9t".
 */
const xy = (points: readonly PadPoint[]) => points.map(({ x, y, type }) => `${x},${y}${type[0]}`);

describe("the drawing pad", () => {
  // In the first case the touch-down adds nothing to an empty pad, the moves add 1,1 to 3,3, and
  // the lift appends 9,9 as a tap. The first point then moves to 9,9 but keeps its type "move",
  // and a copy of it closes the ring.
  it.each([
    {
      name: "a first stroke replaces its first move with the lift and closes the ring there",
      steps: [
        ["down", 0, 0],
        ["move", 1, 1],
        ["move", 2, 2],
        ["move", 3, 3],
        ["up", 9, 9],
      ] as const,
      start: [],
      points: ["9,9m", "2,2m", "3,3m", "9,9t", "9,9m"],
    },
    {
      name: "a second stroke drops the first outline and its own touch-down",
      steps: [
        ["down", 5, 5],
        ["move", 6, 6],
        ["move", 7, 7],
        ["up", 8, 8],
      ] as const,
      start: [
        { x: 1, y: 1, type: "move" },
        { x: 2, y: 2, type: "tap" },
      ] as PadPoint[],
      points: ["8,8m", "6,6m", "7,7m", "8,8t", "8,8m"],
    },
    {
      name: "a tap on an empty pad is a dot",
      steps: [
        ["down", 4, 4],
        ["up", 4, 4],
      ] as const,
      start: [],
      points: ["4,4t", "4,4t"],
    },
  ])("$name", ({ steps, start, points }) => {
    // The cast drops the readonly that "as const" put on the steps.
    expect(xy(stroke(steps as unknown as [PadEvent, number, number][], start))).toEqual(points);
  });

  it("paints lines to move points and dots before the rest", () => {
    const points = stroke([
      ["down", 0, 0],
      ["move", 1, 1],
      ["move", 2, 2],
      ["move", 3, 3],
      ["up", 9, 9],
    ]);
    const marks = padMarks(points);
    // The ring is 9m, 2m, 3m, 9t, 9m. A pair whose second point is a move gives a line, so the
    // closing pair gives 9-9, a line without length.
    expect(marks.lines.map(([a, b]) => `${a.x}-${b.x}`)).toEqual(["9-2", "2-3", "9-9"]);
    // The tap at 9 follows the point at 3, so the dot lands on 3 and not on the tap itself.
    expect(marks.dots.map((d) => d.x)).toEqual([3]);
    // A single tap leaves two equal tap points, which make one pair and so one dot.
    expect(
      padMarks(
        stroke([
          ["down", 4, 4],
          ["up", 4, 4],
        ]),
      ).dots,
    ).toHaveLength(1);
  });

  it("asks the map for whole pixels, one point after another, in pad order", async () => {
    const asked: string[] = [];
    const waypoints = await outlineWaypoints(
      [
        { x: 100.5, y: 40.2, type: "move" },
        { x: 3.9, y: 7.99, type: "tap" },
      ],
      async (x, y) => {
        asked.push(`${x},${y}`);
        await Promise.resolve();
        // Gives each pixel its own coordinate, so a swapped axis or a wrong order would show in
        // the result.
        return { latitude: 48 + y / 1000, longitude: 11 + x / 1000 };
      },
    );
    // Fractions are cut off, not rounded: 7.99 becomes 7.
    expect(asked).toEqual(["100,40", "3,7"]);
    expect(waypoints).toEqual([
      { latitude: 48.04, longitude: 11.1 },
      { latitude: 48.007, longitude: 11.003 },
    ]);
  });
});

describe("the outline file", () => {
  // An empty title counts as missing and becomes "zone", while the time 1700 stands in only where
  // there is no id.
  it.each<[{ title?: string; id?: number }, string]>([
    [{ title: "Park", id: 57 }, "Park_57.gpx"],
    [{ title: "Park" }, "Park_1700.gpx"],
    [{ title: "" }, "zone_1700.gpx"],
    [{}, "zone_1700.gpx"],
  ])("names %o %s", (zone, name) => expect(outlineFileName(zone, 1700)).toBe(name));

  it("reads back as the same way points, first and last alike", async () => {
    // The first and last points are equal because the outline is a closed ring; neither may be
    // dropped as a duplicate.
    const waypoints = [
      { latitude: 48.1577, longitude: 11.5941 },
      { latitude: 48.158123, longitude: 11.595 },
      { latitude: 48.1577, longitude: 11.5941 },
    ];
    // The zone has no id, so the time 5 ends up in the file name.
    const file = outlineFile(
      FunZone.create((b) => {
        b.title = "Park";
      }),
      waypoints,
      5,
    );
    const text = new TextDecoder().decode(file.bytes);
    expect(file.name).toBe("Park_5.gpx");
    expect(text).toContain('version="1.1"');
    // The outline travels as way points alone, without tracks, routes, times or heights.
    expect(text).not.toMatch(/<trk|<rte|<metadata|<time|<ele/);
    const read = readGpx(text);
    expect(read.waypoints).toEqual(waypoints);
    expect(read.tracks).toEqual([]);
  });
});

/**
 * Builds only the response fields given here, hence the cast; success follows from the status, 200
 * to 299.
 */
const answer = <T>(status: number, body: T | null) =>
  ({
    status,
    isSuccessful: status >= 200 && status < 300,
    body,
    headers: {},
    error: null,
  }) as unknown as ApiResponse<T>;

/**
 * Fake services that log each call in order. An override replaces the logging version too, so its
 * calls are absent from the list.
 */
function saving(overrides: Partial<OutlineSaving> = {}) {
  const calls: string[] = [];
  const deps: OutlineSaving = {
    upload: async (file: UploadFile) => {
      calls.push(`upload ${file.name}`);
      // This file id must turn up in gpx_files of the later post or patch.
      return 77;
    },
    nearby: async (latitude, longitude) => {
      calls.push(`nearby ${latitude},${longitude}`);
      // A successful empty answer means no neighbours, so saving goes on to the post.
      return answer(200, []);
    },
    post: async (zone) => {
      calls.push(`post ${JSON.stringify(zone.toJSON().gpx_files)}`);
      return answer(
        201,
        zone.rebuild((b) => {
          // Plays the server's part of giving the new zone its id.
          b.id = 5;
        }),
      );
    },
    patch: async (id, changes: FunZoneChanges) => {
      calls.push(`patch ${id} ${JSON.stringify(changes)}`);
      return answer(
        200,
        FunZone.create((b) => {
          b.id = id;
        }),
      );
    },
    ...overrides,
  };
  return { deps, calls };
}

/**
 * Without an id this counts as a new zone. Its position is text, and the nearby call logs it as
 * numbers, so 48.157700 appears as 48.1577.
 */
const newZone = FunZone.create((b) => {
  b.latitude = "48.157700";
  b.longitude = "11.594100";
  b.title = "Park";
});
const file: UploadFile = { name: "Park_1.gpx", bytes: new Uint8Array([60]) };

describe("saving the outline", () => {
  it("creates a new zone with the uploaded file when nothing lies near", async () => {
    const { deps, calls } = saving();
    const outcome = await saveOutline(newZone, file, deps);
    // The upload comes first because the post needs the file's id, and the neighbours are checked
    // before anything is created.
    expect(calls).toEqual(["upload Park_1.gpx", "nearby 48.1577,11.5941", "post [77]"]);
    expect(outcome).toMatchObject({ outcome: "saved", zone: { id: 5 } });
  });

  it("changes only the outline of a zone on the server and never looks for neighbours", async () => {
    const { deps, calls } = saving();
    const outcome = await saveOutline(
      newZone.rebuild((b) => {
        b.id = 57;
      }),
      file,
      deps,
    );
    // The patch carries gpx_files alone, so the title and position held here are not sent along.
    expect(calls).toEqual(["upload Park_1.gpx", 'patch 57 {"gpx_files":[77]}']);
    expect(outcome).toMatchObject({ outcome: "saved", zone: { id: 57 } });
  });

  it("offers the zones nearby before creating", async () => {
    const near = FunZone.create((b) => {
      b.id = 3;
    });
    const { deps, calls } = saving({ nearby: async () => answer(200, [near]) });
    const outcome = await saveOutline(newZone, file, deps);
    // The outcome hands back file id 77, so addZone can create the zone later without a second
    // upload.
    expect(outcome).toEqual({ outcome: "nearby", zones: [near], fileId: 77 });
    // No post is logged: creation waits for the user's decision.
    expect(calls).toEqual(["upload Park_1.gpx"]);
  });

  it.each<[string, Partial<OutlineSaving>]>([
    ["the upload fails", { upload: async () => false as const }],
    ["the server refuses the zone", { post: async () => answer<never>(400, null) }],
    ["the server refuses the change", { patch: async () => answer<never>(500, null) }],
  ])("fails when %s", async (_name, overrides) => {
    const { deps, calls } = saving(overrides);
    // Only a zone with an id reaches the patch, so that case gets one; the others run as new
    // zones.
    const zone =
      "patch" in overrides
        ? newZone.rebuild((b) => {
            b.id = 57;
          })
        : newZone;
    expect(await saveOutline(zone, file, deps)).toEqual({ outcome: "failed" });
    // The replaced upload logs nothing itself, so an empty list proves that no other service was
    // called after it failed.
    if ("upload" in overrides) expect(calls).toEqual([]);
  });
});
