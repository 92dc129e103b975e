import { describe, expect, it } from "vitest";
import { emptyIssuingVet, issuingDate, issuingVetBody, issuingVetErrors } from "./issuing-vet-form";

describe("the issuing vet's form", () => {
  it("sends the name as the clinic and empty texts for what was left open", () => {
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

  it.each([
    [{ name: "" }, "2021-3-9", { name: "Please enter the veterinarian name" }],
    [{ name: "Dr. Roth", email: "abc" }, "2021-3-9", { email: "Please enter a valid email address" }],
    [{ name: "Dr. Roth" }, undefined, { date: "Please enter a valid date" }],
    [{ name: "Dr. Roth", email: "vet@example.de" }, "2021-3-9", {}],
  ])("checks %o with the date %s", (fields, date, errors) => {
    expect(issuingVetErrors({ ...emptyIssuingVet, ...fields }, date)).toEqual(errors);
  });

  it.each([
    ["2021-03-09", "2021-3-9"],
    ["2021-12-31", "2021-12-31"],
    ["2021-02-30", undefined],
    ["", undefined],
  ])("keeps the date %s as %s", (text, kept) => {
    expect(issuingDate(text)).toBe(kept);
  });
});
