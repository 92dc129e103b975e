/*
 * Checks how the add form's input becomes a Pet: the text of the birth date, the fields left out
 * and the access list.
 */
import { describe, expect, it } from "vitest";
import { petBirthDateText } from "../../theme/pets/pet-value-texts";
import { newPet } from "./new-pet";

describe("newPet", () => {
  // Months count from zero in Date, so month 2 is March and gives "2021-3-5", without padding. One
  // minute before midnight must still give the same local day.
  it.each([
    [new Date(2021, 2, 5), "2021-3-5"],
    [new Date(1999, 11, 31, 23, 59), "1999-12-31"],
  ])("writes %s as %s", (date, text) => {
    expect(petBirthDateText(date)).toBe(text);
  });

  it("leaves unchosen gender and castration out and gives the owner access", () => {
    const pet = newPet({ name: "Rex", birthDate: new Date(2021, 2, 5), type: 1, ownerId: 7, breeds: [] });
    expect(pet.toJSON()).toEqual({
      name: "Rex",
      birth_date: "2021-3-5",
      type: 1,
      owner: 7,
      breeds: [],
      users_with_access: [7],
    });
  });

  it("sends no gender for the placeholder dash", () => {
    const pet = newPet({ name: "Rex", birthDate: new Date(2021, 2, 5), gender: "-", breeds: [3] });
    expect(pet.gender).toBeUndefined();
  });
});
