/*
 * Checks the distance formula against known values, and that the two address helpers hand the
 * point to the look-up they are given and pass its result or rejection on.
 */
import { describe, expect, it } from "vitest";
import { createMemoryAddressLookup } from "../geocoding/address-lookup-memory";
import {
  calculateDistance,
  findAddressesFromCoordinates,
  findShortAddressesFromCoordinates,
} from "./coordinates";

describe("calculateDistance", () => {
  // One degree along the equator is 6371 · π / 180 = 111.19 km. For the points half a circle
  // apart, the haversine term is 0.5 - 0.5 + 1 = 1, so the result is 12742 · π / 2 = 20015.09 km.
  it.each([
    [48.137, 11.575, 48.137, 11.575, 0],
    [0, 0, 0, 1, 111.19],
    [0, 0, 1, 0, 111.19],
    [48.137, 11.575, 52.52, 13.405, 504.34],
    [0, 0, 0, 180, 20015.09],
  ])("from (%d, %d) to (%d, %d) is %d km, both ways", (lat1, lon1, lat2, lon2, km) => {
    // Two digits mean that a difference below 0.005 km, or five metres, passes.
    expect(calculateDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 2);
    expect(calculateDistance(lat2, lon2, lat1, lon1)).toBeCloseTo(km, 2);
  });
});

describe("address of a point", () => {
  const marienplatz = { latitude: 48.1374, longitude: 11.5755 };
  const lookup = createMemoryAddressLookup([
    {
      at: marienplatz,
      placemarks: [{ addressLine: "Marienplatz 1, 80331 München", postalCode: "80331", locality: "München" }],
    },
  ]);

  it("asks the given look-up for the full and the short address", async () => {
    await expect(findAddressesFromCoordinates(marienplatz, lookup)).resolves.toBe(
      "Marienplatz 1, 80331 München",
    );
    await expect(findShortAddressesFromCoordinates(marienplatz, lookup)).resolves.toBe("80331 München");
    await expect(findAddressesFromCoordinates({ latitude: 0, longitude: 0 }, lookup)).rejects.toThrow(
      "No address found at 0, 0",
    );
  });
});
