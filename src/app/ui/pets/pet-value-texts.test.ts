/*
 * Checks the pure functions behind the pet pages with tables of inputs and expected results.
 * Models are built through `Pet.from` and `PetDetails.from`, so no service, screen or backend
 * takes part. The percentages are whole numbers, and the names and lists cover missing values as
 * well as filled ones.
 */
import { describe, expect, it } from "vitest";
import { PetDetails } from "../../model/pet/details/pet-details";
import { Pet } from "../../model/pet/pet";
import { milestones } from "./pet-performance-section";
import {
  getPetCastratedStatus,
  getPetGender,
  identificationPercentage,
  lifestylePercentage,
  localIsoText,
  profilePercentage,
} from "./pet-value-texts";
import { petsById, withBranchAccess } from "./pets-listing";
import { headerName, petsByName } from "./pets-tab";

describe("pet value texts", () => {
  it.each([
    ["♂", "Male"],
    ["♀", "Female"],
    ["-", "Not specified"],
    [undefined, "Not specified"],
  ])("gender %s reads %s", (gender, text) => expect(getPetGender(gender)).toBe(text));

  it.each([
    [true, "Yes"],
    [false, "No"],
    [undefined, "Not specified"],
  ])("castration %s reads %s", (flag, text) => expect(getPetCastratedStatus(flag)).toBe(text));
});

describe("section percentages", () => {
  // In the 80 row only the breeds are missing, so a gender of "-" and a castration flag of false
  // count as filled in. For types 3 and 7 a single field already gives 40.
  it.each([
    [{ type: 1 }, 0],
    [{ type: 1, name: "Rex", birthDate: "2020-1-5", gender: "-", isCastrated: false }, 80],
    [{ type: 1, name: "Rex", birthDate: "2020-1-5", gender: "♂", isCastrated: true, breeds: [3] }, 100],
    [{ type: 3, name: "Hoppel" }, 40],
    [{ type: 7, isCastrated: true }, 40],
  ])("profile %j gives %i %", (fields, percent) => expect(profilePercentage(Pet.from(fields))).toBe(percent));

  // A chip's date and location alone add nothing. The three numbers weigh the same and the result
  // is rounded: 1 of 3 is 33.3 and gives 33, 2 of 3 is 66.7 and gives 67.
  it.each([
    [{ chipDate: "2021-03-03", chipLocation: 1 }, 0],
    [{ chip: "276" }, 33],
    [{ chip: "276", vaccinationNumber: "DE1" }, 67],
    [{ chip: "276", vaccinationNumber: "DE1", tassoNumber: "9" }, 100],
  ])("identification %j gives %i %", (fields, percent) =>
    expect(identificationPercentage(PetDetails.from(fields))).toBe(percent),
  );

  // An answer of false is still an answer: one of two fields, hence 50.
  it.each([
    [{}, 0],
    [{ outdoorAnimal: false }, 50],
    [{ outdoorAnimal: true, activityLevel: 4 }, 100],
  ])("lifestyle %j gives %i %", (fields, percent) =>
    expect(lifestylePercentage(PetDetails.from(fields))).toBe(percent),
  );
});

describe("performance milestones", () => {
  // Writes the milestones as one letter each: R for reached, N for the next one, "-" for those
  // after it.
  const shape = (points: number) =>
    milestones(points)
      .map((m) => (m.reached ? "R" : m.isNext ? "N" : "-"))
      .join("");
  // Zero points already reach the first milestone. At 150 all four are reached, so no N is left,
  // and more points change nothing.
  it.each([
    [0, "RN--"],
    [75, "RRN-"],
    [150, "RRRR"],
    [250, "RRRR"],
  ])("%i points: %s", (points, expected) => expect(shape(points)).toBe(expected));
});

describe("pet orders and names", () => {
  const pets = [
    Pet.from({ id: 7, name: "bella" }),
    Pet.from({ id: 3, name: "Max" }),
    Pet.from({ id: 12, name: "Anton" }),
  ];
  // Plain order compares character codes, which puts capitals before small letters: "Max" comes
  // before "bella".
  it("lists by id on the pets page and by plain name order in the banner", () => {
    expect(petsById(pets).map((p) => p.id)).toEqual([3, 7, 12]);
    expect(petsByName(pets).map((p) => p.name)).toEqual(["Anton", "Max", "bella"]);
  });

  it.each([
    ["x".repeat(20), "x".repeat(20)],
    ["x".repeat(21), `${"x".repeat(18)}...`],
    [undefined, ""],
  ])("the header shows %s as %s", (name, shown) => expect(headerName(name)).toBe(shown));

  it.each([
    [undefined, true, [7]],
    [[3], true, [3, 7]],
    [[3, 7], false, [3]],
    [[7, 7], false, [7]],
  ])("clinic 7 access from %j switched %s gives %j", (list, value, expected) => {
    expect(withBranchAccess(Pet.from({ branchesWithAccess: list }), 7, value)).toEqual(expected);
  });

  // The month argument counts from 0, so 2 is March. The text carries no zone or offset, which
  // makes the result the same in whatever zone the test runs.
  it("writes chip dates as local ISO text with milliseconds", () => {
    expect(localIsoText(new Date(2021, 2, 3, 10, 15))).toBe("2021-03-03T10:15:00.000");
  });
});
