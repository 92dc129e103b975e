/*
 * Follows a report through JSON text, record and stored frame, then checks which picture addresses
 * are kept for display. Absent values link the first tests: a null or missing key reads as absent,
 * while the two list fields turn from absent to empty once they have been stored.
 */
import { describe, expect, it } from "vitest";
import { PetAlertReport, reportPictureUrls } from "./pet-alert-report";

describe("PetAlertReport", () => {
  it("skips unknown keys and reads a null description as absent", () => {
    const report = PetAlertReport.parseJson(
      '{"id": 7, "type": 3, "latitude": "48.137400", "description": null, "colour": "blue"}',
    );
    expect(report.description).toBeUndefined();
    expect(PetAlertReport.toJson(report)).toEqual({ id: 7, type: 3, latitude: "48.137400" });
  });

  it("leaves absent lists out of its JSON, and reads them back from the box as empty lists", () => {
    const report = PetAlertReport.from({ id: 7, title: "Rat poison" });
    // Object.keys would also show a key that holds undefined, which toEqual lets pass.
    expect(Object.keys(PetAlertReport.toJson(report))).toEqual(["id", "title"]);
    const stored = PetAlertReport.fromFrame(PetAlertReport.toFrame(report));
    expect([stored.pictureUrls, stored.images, stored.alert]).toEqual([[], [], undefined]);
    // An absent list and an empty one are not equal, so a round trip through the box changes a
    // report without lists.
    expect(stored.equals(report)).toBe(false);
  });

  it("is stored under type 5 with its 19 fields, the picture ids last", () => {
    const frame = PetAlertReport.toFrame(PetAlertReport.from({ id: 1, images: [4, 9] }));
    // The count is 19 although only two fields are set: absent fields take a pair too.
    expect(frame.slice(0, 2)).toEqual([5, 19]);
    expect(frame.slice(-2)).toEqual([18, [4, 9]]);
  });

  it.each([
    ["a list", "[]"],
    ["a text", '"report"'],
    ["an id in quotes", '{"id": "7"}'],
    ["a fractional id", '{"id": 7.5}'],
    ["a latitude as a number", '{"id": 7, "latitude": 48.1}'],
  ])("refuses %s instead of making a report of it", (_case, text) => {
    expect(() => PetAlertReport.parseJson(text)).toThrow();
  });

  it.each([
    ["web addresses", ["https://images.zoravi.example/r/1.jpg", "http://localhost:4173/m/2.jpg"], 2],
    ["a script", ["javascript:alert(1)"], 0],
    ["a data address", ["data:image/svg+xml,<svg onload=alert(1)>"], 0],
    ["a relative path", ["/reports/1.jpg"], 0],
  ])("shows and opens only the pictures at web addresses: %s", (_case, pictureUrls, shown) => {
    // Only the number of addresses kept is compared; http passes as well as https.
    expect(reportPictureUrls(PetAlertReport.from({ pictureUrls }))).toHaveLength(shown);
  });
});
