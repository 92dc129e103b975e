/*
 * Checks the written GPX text: the name is escaped, points keep their order, and height and time
 * appear only where a point has them. A position that is not finite throws instead of being
 * written.
 */
import { describe, expect, it } from "vitest";
import { gpxTrackText } from "./gpx-track";

describe("gpxTrackText", () => {
  it("writes one track point per position, in order, with the time and height it has", () => {
    const text = gpxTrackText(
      [
        { latitude: 48.1101, longitude: 11.5565, elevation: 519.5, time: new Date("2026-06-01T07:00:00Z") },
        { latitude: 48.11, longitude: 11.557 },
      ],
      'Isar & "Flaucher" <loop>',
    );
    expect(text).toContain("<trk><name>Isar &amp; &quot;Flaucher&quot; &lt;loop&gt;</name><trkseg>");
    // The pattern's `.` does not match line breaks; this works because each point is written on a
    // single line.
    expect([...text.matchAll(/<trkpt [^>]*>.*?<\/trkpt>/g)].map(([point]) => point)).toEqual([
      '<trkpt lat="48.1101" lon="11.5565"><ele>519.5</ele><time>2026-06-01T07:00:00.000Z</time></trkpt>',
      '<trkpt lat="48.11" lon="11.557"></trkpt>',
    ]);
  });

  it.each([
    ["no number", Number.NaN],
    ["an infinite one", Number.POSITIVE_INFINITY],
  ])("refuses a position with %s", (_case, latitude) => {
    expect(() => gpxTrackText([{ latitude, longitude: 11.5 }])).toThrow(RangeError);
  });
});
