/*
 * Checks the `Branch` record and the rules that read it. The first tests follow a branch through
 * JSON and through a stored frame, where absent lists come back differently. The rest are tables
 * for the helpers on business types, pet types, adding and cancelling appointments, and the
 * default duration, with rows chosen at the edges and for absent fields.
 */
import { describe, expect, it } from "vitest";
import {
  appointmentDuration,
  Branch,
  BranchLogs,
  canAddAppointments,
  canCancelAppointment,
  hasBusinessType,
  markerTypeOf,
  treatsPetType,
} from "./branch";

describe("Branch", () => {
  it("writes present fields in field order and reads them back", () => {
    // Keys are out of order on purpose, and two are unknown. `displayName` is the property name,
    // not the JSON key, so it is ignored as well.
    const json = {
      offers_passport: true,
      id: 7,
      supported_business_types: ["101", "0"],
      admins: [3, 4],
      display_name: "Praxis am Park",
      pims: 34,
      other: "ignored",
      displayName: "ignored too",
    };
    const branch = Branch.fromJson(json);
    expect(Branch.toJson(branch)).toStrictEqual({
      id: 7,
      display_name: "Praxis am Park",
      admins: [3, 4],
      supported_business_types: ["101", "0"],
      pims: 34,
      offers_passport: true,
    });
    // `toStrictEqual` doesn't check key order, so the order is asserted separately.
    expect(Object.keys(Branch.toJson(branch))).toEqual([
      "id",
      "display_name",
      "admins",
      "supported_business_types",
      "pims",
      "offers_passport",
    ]);
  });

  it("reads null lists as absent, and stored absent lists as empty ones", () => {
    const branch = Branch.fromJson({ id: 1, admins: null, supported_animal_types: null });
    expect([branch.admins, branch.supportedAnimalTypes]).toEqual([undefined, undefined]);
    const frame = Branch.toFrame(branch);
    // The type number 24, then the count of all 46 fields, although only the id is set.
    expect(frame.slice(0, 2)).toEqual([24, 46]);
    const read = Branch.fromFrame(frame);
    expect([read.admins, read.supportedAnimalTypes, read.supportedBusinessTypes]).toEqual([[], [], []]);
    // Equality tells an absent list from an empty one, so a branch read from storage can differ
    // from the one that was stored.
    expect(read.equals(branch)).toBe(false);
    expect(
      read.equals(Branch.from({ id: 1, admins: [], supportedAnimalTypes: [], supportedBusinessTypes: [] })),
    ).toBe(true);
  });

  it("refuses a value of the wrong kind, naming the record", () => {
    expect(() => Branch.fromJson({ id: 1, pims: "34" })).toThrow(/Branch\.pims/);
  });

  it("keeps BranchLogs to its one member", () => {
    expect(BranchLogs.toJson(BranchLogs.fromJson({ last_communicated_at: "2024-01-02", x: 1 }))).toEqual({
      last_communicated_at: "2024-01-02",
    });
    expect(BranchLogs.toJson(BranchLogs.create())).toEqual({});
  });

  // Only the first entry decides: the same two types in the other order give the other marker.
  // Absent or empty lists fall back to the clinic marker, 2.
  it.each([
    [["101", "0"], 3],
    [["0", "101"], 2],
    [["1"], 2],
    [[], 2],
    [undefined, 2],
  ])("gives business types %j the marker type %i", (types, marker) => {
    expect(markerTypeOf(Branch.from({ supportedBusinessTypes: types }))).toBe(marker);
  });

  // Here any entry may match, and entries are compared as numbers, so "01" counts as 1. An entry
  // that isn't all digits becomes NaN and matches none of the kinds, not even 0.
  it.each([
    [["0", "101"], [101], true],
    [["1"], [0, 101], false],
    [["x", "01"], [1], true],
    [["x"], [0], false],
    [undefined, [0], false],
  ])("matches business types %j against kinds %j: %s", (types, kinds, expected) => {
    expect(hasBusinessType(Branch.from({ supportedBusinessTypes: types }), kinds)).toBe(expected);
  });

  // Whole entries are compared, so "13" doesn't make the branch treat type 3.
  it("treats a pet when the decimal text of its type is listed", () => {
    const branch = Branch.from({ supportedAnimalTypes: ["1", "13"] });
    expect([treatsPetType(branch, 13), treatsPetType(branch, 3)]).toEqual([true, false]);
  });

  // The own-calendar code depends on the build: 34 in production, 2 elsewhere. Each code is
  // therefore refused in the other kind of build.
  it.each([
    [34, true, true],
    [2, true, false],
    [2, false, true],
    [34, false, false],
    [undefined, true, false],
  ])("lets staff add appointments to pims %j in a production build %s: %s", (pims, production, expected) => {
    expect(canAddAppointments(Branch.from({ pims }), production)).toBe(expected);
  });

  // Rule 0 allows even one hour ahead and 9 refuses even 100, but a pending appointment passes
  // before the rule is looked at. Other values, or none, use the 24-hour limit, which is
  // inclusive: exactly 24 hours still passes.
  it.each([
    [0, "CONFIRMED", 1, true],
    [9, "CONFIRMED", 100, false],
    [9, "PENDING", 1, true],
    [undefined, "CONFIRMED", 25, true],
    [undefined, "CONFIRMED", 23, false],
    [5, "UPDATED", 24, true],
  ])(
    "with cancellation rule %j lets a %s appointment %i hours ahead be cancelled: %s",
    (rule, status, hours, expected) => {
      // A fixed `now` is passed in, so the result doesn't depend on the clock.
      const now = new Date(2024, 4, 6, 12);
      const start = new Date(now.getTime() + hours * 3_600_000);
      expect(
        canCancelAppointment(Branch.from({ appointmentCancellation: rule }), { status }, start, now),
      ).toBe(expected);
    },
  );

  // 0 counts as not set, just like an absent duration.
  it.each([
    [undefined, 15],
    [0, 15],
    [20, 20],
  ])("books %j minutes as %i", (minutes, expected) => {
    expect(appointmentDuration(Branch.from({ defaultAppointmentDuration: minutes }))).toBe(expected);
  });
});
