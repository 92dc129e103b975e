/*
 * Checks the order of pets, the header's shortened name and the change of a pet's clinic list,
 * using models built in memory.
 */
import { describe, expect, it } from "vitest";
import { Pet } from "../../model/pet/pet";
import { petsById, withBranchAccess } from "./pets-listing";
import { headerName, petsByName } from "./pets-tab";

describe("pet orders and names", () => {
  const pets = [
    Pet.from({ id: 7, name: "bella" }),
    Pet.from({ id: 3, name: "Max" }),
    Pet.from({ id: 12, name: "Anton" }),
  ];
  it("lists by id on the pets page and by plain name order in the banner", () => {
    expect(petsById(pets).map((p) => p.id)).toEqual([3, 7, 12]);
    expect(petsByName(pets).map((p) => p.name)).toEqual(["Anton", "Max", "bella"]);
  });

  // A missing name sorts like an empty one, so ids 2 and 5 tie and keep their order, as do 1 and
  // 4, both "Max".
  it("puts a pet without a name first and keeps pets of one name in their order", () => {
    const named = [
      Pet.from({ id: 1, name: "Max" }),
      Pet.from({ id: 2 }),
      Pet.from({ id: 3, name: "Anton" }),
      Pet.from({ id: 4, name: "Max" }),
      Pet.from({ id: 5, name: "" }),
    ];
    expect(petsByName(named).map((p) => p.id)).toEqual([2, 5, 3, 1, 4]);
    // The given array must stay as it was: sorting in place would reorder the caller's list.
    expect(named.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ["x".repeat(20), "x".repeat(20)],
    ["x".repeat(21), `${"x".repeat(18)}...`],
    [undefined, ""],
  ])("the header shows %s as %s", (name, shown) => expect(headerName(name)).toBe(shown));

  // A missing list counts as empty, and switching off takes out a single entry: [7, 7] becomes
  // [7].
  it.each([
    [undefined, true, [7]],
    [[3], true, [3, 7]],
    [[3, 7], false, [3]],
    [[7, 7], false, [7]],
  ])("clinic 7 access from %j switched %s gives %j", (list, value, expected) => {
    expect(withBranchAccess(Pet.from({ branchesWithAccess: list }), 7, value)).toEqual(expected);
  });
});
