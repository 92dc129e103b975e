/*
 * Checks the pure functions behind the issuing vet's form: the request body, the two field
 * validators and the conversion of the date text. A validator answers null for an accepted text
 * and a message otherwise.
 */
import { describe, expect, it } from "vitest";
import {
  emptyIssuingVet,
  issuingDate,
  issuingVetBody,
  vetEmailValidator,
  vetNameValidator,
} from "./issuing-vet-form";

describe("the issuing vet's form", () => {
  it("sends the name as the clinic and empty texts for what was left open", () => {
    // Without a chosen place, both of its keys are sent as null rather than left out.
    expect(issuingVetBody({ ...emptyIssuingVet, name: "Dr. Roth" }, undefined)).toEqual({
      name: "Dr. Roth",
      phone_number: "",
      email: "",
      clinic: "Dr. Roth",
      street: "",
      house_number: "",
      postal: "",
      city: "",
      country_code: null,
      place_id: null,
    });
    expect(
      issuingVetBody(
        { ...emptyIssuingVet, name: "Dr. Roth", clinic: "Tierarzt Mitte" },
        { placeId: "p1", countryCode: "DE" },
      ),
    ).toMatchObject({ clinic: "Tierarzt Mitte", place_id: "p1", country_code: "DE" });
  });

  // Texts are trimmed before the check, so blanks alone are no name, while an address with blanks
  // around it passes.
  it.each([
    [vetNameValidator, "", "Please enter the veterinarian name"],
    [vetNameValidator, "  ", "Please enter the veterinarian name"],
    [vetNameValidator, "Dr. Roth", null],
    [vetEmailValidator, "", null],
    [vetEmailValidator, "abc", "Please enter a valid email address"],
    [vetEmailValidator, " vet@example.de ", null],
  ])("checks %o with %j", (validator, text, message) => {
    expect(validator(text)).toBe(message);
  });

  // February 30 matches the pattern but is no real day, so it gives undefined, as an empty text
  // does.
  it.each([
    ["09.03.2021", "2021-3-9"],
    ["31.12.2021", "2021-12-31"],
    ["9.3.2021", "2021-3-9"],
    ["30.02.2021", undefined],
    ["", undefined],
  ])("keeps the date %s as %s", (text, kept) => {
    expect(issuingDate(text)).toBe(kept);
  });
});
