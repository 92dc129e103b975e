/*
 * Pins down how out-of-range coordinates and zoom levels are brought into the range the map
 * accepts.
 */
import { describe, expect, it } from "vitest";
import { cameraPosition, latLng } from "./camera-position";

describe("latLng", () => {
  // For -190 the remainder of -10 is negative, so 360 is added before the second remainder: 350,
  // minus 180, gives 170.
  it.each([
    [48.167, 11.606, 48.167, 11.606],
    [-91, 0, -90, 0],
    [90.5, 0, 90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 719, 0, -1],
  ])("(%d, %d) becomes (%d, %d)", (latitude, longitude, wantLatitude, wantLongitude) => {
    expect(latLng(latitude, longitude)).toEqual({ latitude: wantLatitude, longitude: wantLongitude });
  });
});

describe("cameraPosition", () => {
  it.each([
    [14, 14],
    [80, 19],
    [-3, 0],
  ])("zoom %d is shown as %d", (zoom, shown) => {
    expect(cameraPosition({ latitude: 1, longitude: 2 }, zoom)).toEqual({
      target: { latitude: 1, longitude: 2 },
      zoom: shown,
      bearing: 0,
      tilt: 0,
    });
  });
});
