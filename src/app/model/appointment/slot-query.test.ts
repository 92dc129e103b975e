/*
 * Checks how a list of branches and an optional time range become the parameters of a slot list
 * request. Dates are built from local parts and compared as text without an offset, so the
 * expected values hold in whichever time zone the tests run. The branch ids end up in one
 * comma-separated parameter.
 */
import { describe, expect, it } from "vitest";
import { Branch } from "../clinic/branch";
import { slotQuery } from "./slot-query";

describe("slotQuery", () => {
  it("asks for the windows of branches 7 and 9 from a local moment, without an upper bound", () => {
    // Months count from 0 in `Date`, so 2 is March.
    const query = slotQuery([Branch.from({ id: 7 }), Branch.from({ id: 9 })], {
      from: new Date(2024, 2, 5, 9, 0),
    });
    expect(query).toStrictEqual({
      start_time__gte: "2024-03-05T09:00:00.000",
      availability_id__calendar_id__branch__in: "7,9",
    });
  });

  it("writes both bounds as local time, summer or winter, and leaves out branches without an id", () => {
    const query = slotQuery([Branch.from({}), Branch.from({ id: 3 })], {
      from: new Date(2024, 6, 1, 0, 0, 0, 5),
      to: new Date(2024, 9, 29, 23, 59),
    });
    // The branch without an id is dropped before the join, so no stray comma precedes the 3.
    expect(query).toStrictEqual({
      start_time__gte: "2024-07-01T00:00:00.005",
      end_time__lte: "2024-10-29T23:59:00.000",
      availability_id__calendar_id__branch__in: "3",
    });
    // The branch key is written even when no branch is given.
    expect(slotQuery([]).availability_id__calendar_id__branch__in).toBe("");
  });
});
