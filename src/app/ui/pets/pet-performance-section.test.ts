/*
 * Checks the four milestones as a string, R for reached, N for next and a dash otherwise, up to
 * and past 150.
 */
import { describe, expect, it } from "vitest";
import { milestones } from "./pet-performance-section";

describe("performance milestones", () => {
  const shape = (points: number) =>
    milestones(points)
      .map((m) => (m.reached ? "R" : m.isNext ? "N" : "-"))
      .join("");
  it.each([
    [0, "RN--"],
    [75, "RRN-"],
    [150, "RRRR"],
    [250, "RRRR"],
  ])("%i points: %s", (points, expected) => expect(shape(points)).toBe(expected));
});
