/*
 * Checks the pure zoom and pan arithmetic on a 400 by 300 frame with numbers that can be worked
 * out by hand. Every result comes back through the bounding step, except that a factor which is no
 * positive finite number returns the transform unchanged.
 */
import { describe, expect, it } from "vitest";
import { bounded, identity, maxZoom, panBy, wheelFactor, zoomAt } from "./zoom-transform";

const frame = { width: 400, height: 300 };

describe("the zoomable picture's transform", () => {
  it("keeps the point under the fingers or the cursor in place", () => {
    // x becomes 100 - (100 - 0) * 2 = -100, and y becomes 50 - 50 * 2 = -50.
    const zoomed = zoomAt(identity, 2, { x: 100, y: 50 }, frame);
    expect(zoomed).toEqual({ scale: 2, x: -100, y: -50 });
    // The picture point (100, 50) is still drawn at (100, 50).
    expect(100 * zoomed.scale + zoomed.x).toBe(100);
  });

  it.each([
    ["no further than the largest zoom", zoomAt(identity, 50, { x: 0, y: 0 }, frame).scale, maxZoom],
    ["no smaller than the frame", zoomAt(identity, 0.2, { x: 0, y: 0 }, frame).scale, 1],
    ["ignores a factor that is no number", zoomAt(identity, Number.NaN, { x: 0, y: 0 }, frame).scale, 1],
  ])("zooms %s", (_what, scale, expected) => {
    expect(scale).toBe(expected);
  });

  it("pans only while zoomed, and never past the picture's edges", () => {
    expect(panBy(identity, 50, 50, frame)).toEqual(identity);
    const zoomed = { scale: 2, x: -100, y: -50 };
    // At scale 2 x may run from 400 - 800 = -400 to 0, so -1100 stops at -400, while y at -30 is
    // within its range.
    expect(panBy(zoomed, -1000, 20, frame)).toEqual({ scale: 2, x: -400, y: -30 });
    expect(bounded({ scale: 2, x: 10, y: -999 }, frame)).toEqual({ scale: 2, x: 0, y: -300 });
  });

  it("zooms in on a scroll up and out on a scroll down", () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    expect(wheelFactor(0)).toBe(1);
  });
});
