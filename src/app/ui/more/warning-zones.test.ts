/*
 * Checks the texts of a zone's row: address, coordinates line and origin label. Zones are built
 * from partial fields and the address look-up is passed in as a function, so absent, unreadable
 * and failing input can be tried without a network.
 */
import { describe, expect, it } from "vitest";
import { PetAlertSettings } from "../../model/map/pet-alert-settings";
import { zoneAddress, zoneCoordinatesLine, zoneOriginLabel } from "./warning-zones";

const zone = (fields: Parameters<typeof PetAlertSettings.from>[0]) => PetAlertSettings.from(fields);

describe("a zone's row", () => {
  const munich = async () => "80538 München";
  it.each([
    ["both coordinates", { latitude: "48.1582", longitude: "11.5853" }, munich, "80538 München"],
    ["no latitude", { longitude: "11.5853" }, munich, "Unknown Address"],
    ["an empty coordinate", { latitude: "", longitude: "11.5853" }, munich, ""],
    ["a coordinate that is no number", { latitude: "48,15", longitude: "11.5853" }, munich, ""],
    [
      "a failed look-up",
      { latitude: "48.1", longitude: "11.5" },
      () => Promise.reject(new Error("offline")),
      "",
    ],
    ["a look-up without answer", { latitude: "48.1", longitude: "11.5" }, async () => undefined, ""],
  ])("with %s reads its address as %j", async (_case, fields, lookup, expected) => {
    // An absent coordinate gives the "Unknown Address" label, while one that is present but empty
    // or unreadable, like "48,15" with its comma, gives an empty text.
    expect(await zoneAddress(zone(fields), lookup)).toBe(expected);
  });

  it("never asks the look-up for a coordinate that is not a number", async () => {
    const asked: unknown[] = [];
    await zoneAddress(zone({ latitude: "NaN", longitude: "1" }), async (point) => {
      asked.push(point);
      return "x";
    });
    expect(asked).toEqual([]);
  });

  it.each([
    [1, "Auto"],
    [2, "By you"],
    [undefined, "By you"],
    [5, "By you"],
  ])("labels type %s as %s", (type, label) => {
    // Only type 1 reads "Auto"; an absent or unknown type, such as 5, counts as the user's own.
    expect(zoneOriginLabel(zone({ type }))).toBe(label);
  });

  it("writes the coordinates line with absent parts left empty", () => {
    expect(zoneCoordinatesLine(zone({ latitude: "48.1", longitude: "11.5", alertRadius: 5 }))).toBe(
      "48.1, 11.5 (5 km)",
    );
    // With all three parts absent just the fixed characters remain, hence the two spaces after the
    // comma.
    expect(zoneCoordinatesLine(zone({}))).toBe(",  ( km)");
  });
});
