/*
 * Checks the helpers that turn a branch into button descriptions, numeric animal types, an address
 * line and a review tag. Every branch comes from `Branch.from` with just the fields a case needs,
 * so the fields left out also test how a helper treats missing data. The expected texts are the
 * same strings the helpers pass to `translate`.
 */
import { describe, expect, it } from "vitest";
import { Branch } from "../../../model/clinic/branch";
import { branchActions, branchAnimalTypes, generateBranchAddress, reviewTagText } from "./branch-details";

describe("branch details", () => {
  // Three flags give four optional buttons: `offersCheckIn` adds both "CHECK IN" and "Pet Access",
  // with "Register" between them when it is offered.
  it.each<[string, Partial<Parameters<typeof Branch.from>[0]>, string[]]>([
    [
      "all four offers",
      { offersOnlineAppointment: true, offersCheckIn: true, offersRegistration: true },
      ["Appointment", "CHECK IN", "Register", "Pet Access", "Directions"],
    ],
    ["none", {}, ["Directions"]],
    ["check-in without registration", { offersCheckIn: true }, ["CHECK IN", "Pet Access", "Directions"]],
  ])("offers, with %s, the buttons in order", (_, offers, labels) => {
    expect(branchActions(Branch.from({ id: 7, ...offers })).map((action) => action.label)).toEqual(labels);
  });

  it("books and checks in with the branch, registers with the registration flag", () => {
    const branch = Branch.from({
      id: 7,
      offersOnlineAppointment: true,
      offersCheckIn: true,
      offersRegistration: true,
    });
    // Check-in and registration open the same route, and only key 99 tells them apart. "Pet
    // Access" passes the bare id 7 instead of the branch, and "Directions" has no route at all.
    expect(branchActions(branch).map((action) => action.route)).toEqual([
      { name: "/scheduler", arguments: { 3: branch } },
      { name: "/check-in", arguments: { 3: branch } },
      { name: "/check-in", arguments: { 3: branch, 99: true } },
      { name: "/branch-access", arguments: 7 },
      undefined,
    ]);
  });

  it("sorts the animal types as numbers and has none for an empty list", () => {
    expect(branchAnimalTypes(Branch.from({ supportedAnimalTypes: ["3", "1", "2"] }))).toEqual([1, 2, 3]);
    expect(branchAnimalTypes(Branch.from({ supportedAnimalTypes: [] }))).toBeUndefined();
  });

  it("writes the address only when street, post code and city are there", () => {
    expect(
      generateBranchAddress(Branch.from({ street: "Hauptstr. 1", postCode: "80331", city: "München" })),
    ).toBe("Hauptstr. 1 80331 München");
    expect(generateBranchAddress(Branch.from({ street: "Hauptstr. 1", city: "München" }))).toBe(
      "Address Error",
    );
  });

  it.each<[string, Partial<Parameters<typeof Branch.from>[0]>, boolean, string | undefined]>([
    ["not reviewed yet", {}, true, "Pending Review"],
    ["rejected", { isChecked: false }, true, "Rejected"],
    ["approved", { isChecked: true }, true, undefined],
    ["in the practice software", { idInPims: "A1" }, true, undefined],
    ["not a preview", {}, false, undefined],
    ["without a position", { latitude: undefined }, true, undefined],
  ])("tags a branch %s", (_, fields, preview, tag) => {
    // The row's fields are spread last so that they win: `latitude: undefined` replaces "48.1" in
    // the last case.
    expect(reviewTagText(Branch.from({ id: 1, latitude: "48.1", ...fields }), preview)).toBe(tag);
  });
});
