/*
 * Pins down the shapes the check box draws at chosen points of its animation, without rendering
 * anything. The first group feeds positions and value changes to paintCheckBox and compares the
 * shapes from bottom to top. The second checks the mark geometry on its own, which lets the first
 * compare marks mostly by name.
 */
import { describe, expect, it } from "vitest";
import { blend, checkPoints, dashPoints, paintCheckBox } from "./check-box-painter";

const active = "#3ba4b3";
const inactive = "#000000";
const paint = (position: number, forward: boolean, value: boolean | null, previousValue: boolean | null) =>
  paintCheckBox({
    position,
    forwardOrCompleted: forward,
    value,
    previousValue,
    activeColor: active,
    inactiveColor: inactive,
  });

describe("paintCheckBox", () => {
  // Each row is position, forward or completed, value, previous value and shapes. A reverse run is
  // flipped twice when the value is false: position 0.9 gives 0.1, then 0.9 again, so it still
  // draws the disc.
  it.each([
    // unchecked → checked: a ring whose colour reaches the active one at a quarter, then a filled disc
    [0.1, true, true, false, [{ kind: "ring", radius: 11, color: blend(inactive, active, 0.4), width: 2 }]],
    [0.4, true, true, false, [{ kind: "ring", radius: 11, color: active, width: 2 }]],
    [0.75, true, true, false, [{ kind: "disc", radius: 13, color: active }, "check"]],
    // at rest
    [1, true, true, true, [{ kind: "disc", radius: 12, color: active }, "check"]],
    [0, false, false, false, [{ kind: "ring", radius: 11, color: inactive, width: 2 }]],
    [1, true, null, null, [{ kind: "disc", radius: 12, color: active }, "dash"]],
    // checked → unchecked runs in reverse: the disc first, the ring last
    [0.9, false, false, true, [{ kind: "disc", radius: 13, color: active }, "check"]],
    [0.3, false, false, true, [{ kind: "ring", radius: 11, color: active, width: 2 }]],
    // unchecked → in between
    [0.9, true, null, false, [{ kind: "disc", radius: 13, color: active }, "dash"]],
    // checked → in between: the check shrinks, then the dash grows
    [0.2, true, null, true, [{ kind: "disc", radius: 12, color: active }, "check"]],
    [0.8, true, null, true, [{ kind: "disc", radius: 12, color: active }, "dash"]],
  ] as const)("at %s (forward %s), %s after %s", (position, forward, value, previous, expected) => {
    const shapes = paint(position, forward, value, previous);
    // Marks are reduced to their name here, while discs and rings are compared whole.
    expect(shapes.map((s) => (s.kind === "mark" ? s.mark : s))).toEqual(expected);
  });

  it("grows the check mark with the second half of the animation", () => {
    // Index 1 is the mark, because the disc comes first. Position 0.75 gives (0.75 - 0.5) * 2 =
    // 0.5, a finished short stroke.
    const mark = (position: number) => paint(position, true, true, false)[1];
    expect(mark(0.75)).toEqual({ kind: "mark", mark: "check", points: checkPoints(0.5) });
    expect(mark(1)).toEqual({ kind: "mark", mark: "check", points: checkPoints(1) });
  });
});

describe("marks", () => {
  it.each([
    [
      0,
      [
        [2.7, 8.1],
        [2.7, 8.1],
      ],
    ],
    [
      0.25,
      [
        [2.7, 8.1],
        [4.95, 10.35],
      ],
    ],
    [
      0.5,
      [
        [2.7, 8.1],
        [7.2, 12.6],
        [7.2, 12.6],
      ],
    ],
    [
      1,
      [
        [2.7, 8.1],
        [7.2, 12.6],
        [15.3, 4.5],
      ],
    ],
  ])("the check at %s", (progress, points) => {
    // Interpolated coordinates are compared loosely because of floating point. A point beyond the
    // expected ones is compared with NaN and fails.
    checkPoints(progress).forEach((point, i) => {
      expect(point[0]).toBeCloseTo(points[i]?.[0] ?? Number.NaN);
      expect(point[1]).toBeCloseTo(points[i]?.[1] ?? Number.NaN);
    });
  });

  it("grows the dash from the middle of row 9", () => {
    expect(dashPoints(0)).toEqual([
      [9, 9],
      [9, 9],
    ]);
    // Each end moves 5.4 from the centre: 9 - 5.4 = 3.6 and 9 + 5.4 = 14.4.
    const [left, right] = dashPoints(1);
    expect(left?.[0]).toBeCloseTo(3.6);
    expect(right?.[0]).toBeCloseTo(14.4);
  });
});
