/*
 * Checks the texts and completion percentages of a pet's profile, mostly as tables whose rows run
 * as separate tests. The percentage rows pass plain fields through Pet.from or PetDetails.from
 * first, so they depend on those keeping the fields as given. No state is shared between the
 * tests.
 */
import { describe, expect, it } from "vitest";
import { PetDetails } from "../../model/pet/details/pet-details";
import { Pet } from "../../model/pet/pet";
import {
  getPetCastratedStatus,
  getPetGender,
  identificationPercentage,
  lifestylePercentage,
  localIsoText,
  profilePercentage,
} from "./pet-value-texts";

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
  // A dog without breeds misses one of five parts: 4 × 20 = 80, with "-" and false counting as
  // filled in. Type 3 needs no breeds, so a name alone gives 20 + 20 = 40.
  it.each([
    [{ type: 1 }, 0],
    [{ type: 1, name: "Rex", birthDate: "2020-1-5", gender: "-", isCastrated: false }, 80],
    [{ type: 1, name: "Rex", birthDate: "2020-1-5", gender: "♂", isCastrated: true, breeds: [3] }, 100],
    [{ type: 3, name: "Hoppel" }, 40],
    [{ type: 7, isCastrated: true }, 40],
  ])("profile %j gives %i %", (fields, percent) => expect(profilePercentage(Pet.from(fields))).toBe(percent));

  // Two entries make 66 and three make 99; the added point turns them into 67 and 100, while a
  // single 33 stays. Chip date and location earn nothing.
  it.each([
    [{ chipDate: "2021-03-03", chipLocation: 1 }, 0],
    [{ chip: "276" }, 33],
    [{ chip: "276", vaccinationNumber: "DE1" }, 67],
    [{ chip: "276", vaccinationNumber: "DE1", tassoNumber: "9" }, 100],
  ])("identification %j gives %i %", (fields, percent) =>
    expect(identificationPercentage(PetDetails.from(fields))).toBe(percent),
  );

  it.each([
    [{}, 0],
    [{ outdoorAnimal: false }, 50],
    [{ outdoorAnimal: true, activityLevel: 4 }, 100],
  ])("lifestyle %j gives %i %", (fields, percent) =>
    expect(lifestylePercentage(PetDetails.from(fields))).toBe(percent),
  );
});

describe("chip dates", () => {
  it("are written as local ISO text with milliseconds", () => {
    // Months count from zero, so 2 is March. The date is built from local parts, so the expected
    // text holds in any time zone.
    expect(localIsoText(new Date(2021, 2, 3, 10, 15))).toBe("2021-03-03T10:15:00.000");
  });
});
