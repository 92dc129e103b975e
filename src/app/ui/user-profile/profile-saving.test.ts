/*
 * Checks the pure functions behind the profile form: what the update body holds, when a new
 * address is sent, which fields count as changed and how picked places and birth dates are
 * converted. The cases share one form whose address equals the stored address, and each row
 * spreads its own change over it, so a result can be traced to that change alone.
 */
import { describe, expect, it } from "vitest";
import { Account } from "../../model/account/account";
import { PostalAddress } from "../../model/postal-address/postal-address";
import {
  accountUpdateBody,
  addressChanged,
  addressFromPlace,
  changedFields,
  contactChanges,
  type ProfileForm,
  sentBirthDate,
} from "./profile-saving";

/**
 * The email has capitals so that lower-casing shows in the body, and the empty birth date lets the
 * first test expect no birth_date key.
 */
const form: ProfileForm = {
  firstName: "Anna",
  lastName: "Berger",
  email: "Anna.Berger@example.com",
  phoneNumber: "+49 151 1234",
  gender: 1,
  birthDate: "",
  street: "Marienplatz",
  houseNumber: "1",
  postalCode: "80331",
  city: "München",
};
const first = PostalAddress.from({
  street: "Marienplatz",
  houseNumber: "1",
  postalCode: "80331",
  city: "München",
});

describe("accountUpdateBody", () => {
  it("lower-cases the address and sends a birth date only when there is one", () => {
    expect(accountUpdateBody(form)).toEqual({
      email: "anna.berger@example.com",
      first_name: "Anna",
      last_name: "Berger",
      phone_number: "+49 151 1234",
      gender: 1,
    });
    expect(accountUpdateBody({ ...form, birthDate: "1990-04-23" }).birth_date).toBe("1990-04-23");
  });
});

describe("addressChanged", () => {
  it.each([
    ["nothing changed", {}, false],
    ["the street", { street: "Viktualienmarkt" }, true],
    ["the house number", { houseNumber: "2" }, true],
    ["the post code", { postalCode: "80333" }, true],
    ["the city alone", { city: "Munich" }, true],
    ["an empty street", { street: " ", city: "Munich" }, false],
  ])("%s: %s", (_what, change, expected) => {
    // The last row differs in the city, yet gives false: " " trims to an empty street, and that
    // ends the check before any part is compared.
    expect(addressChanged({ ...form, ...change }, first)).toBe(expected);
  });
});

describe("contactChanges", () => {
  // Stored in lower case, unlike the shared form's email. The rows below therefore start from the
  // lower-case text, as the comparison is exact and capitals alone count as a change.
  const account = Account.from({ id: 1, email: "anna.berger@example.com", phoneNumber: "+49 151 1234" });
  it.each([
    ["the same values", {}, false, {}],
    [
      "another letter case",
      { email: "Anna.Berger@Example.com" },
      false,
      { email: "Anna.Berger@Example.com" },
    ],
    [
      "a new phone number",
      { email: "anna.berger@example.com", phoneNumber: "+49 160 9" },
      false,
      { phoneNumber: "+49 160 9" },
    ],
    [
      "a guest's first address",
      { email: "anna.berger@example.com" },
      true,
      { email: "anna.berger@example.com" },
    ],
  ])("%s", (_what, change, guest, expected) => {
    // For a guest the stored email counts as empty, so even the very same text is reported as new.
    expect(contactChanges({ ...form, email: "anna.berger@example.com", ...change }, account, guest)).toEqual(
      expected,
    );
  });
});

describe("changedFields", () => {
  const account = Account.from({
    id: 1,
    firstName: "Anna",
    lastName: "Berger",
    email: "anna.berger@example.com",
    phoneNumber: "+49 151 1234",
    gender: 1,
  });
  // Matches the stored account in every field, including the birth date, which is empty on both
  // sides.
  const same = { ...form, email: "anna.berger@example.com" };
  it.each<[string, Partial<ProfileForm>, boolean, readonly string[]]>([
    ["nothing", {}, false, []],
    [
      "the phone and the address",
      { phoneNumber: "+49 160 9", street: "Leopoldstraße" },
      false,
      ["phoneNumber", "street"],
    ],
    [
      "the whole address",
      { street: "A", houseNumber: "2", postalCode: "1", city: "B" },
      false,
      ["street", "houseNumber", "postalCode", "city"],
    ],
    // No street sends no address, so its other parts change nothing.
    ["an address without a street", { street: "", city: "Berlin" }, false, []],
    [
      "the name, the gender and the birth date",
      { lastName: "Huber", gender: 2, birthDate: "1990-04-23" },
      false,
      ["lastName", "gender", "birthDate"],
    ],
    ["a guest's first e-mail address", {}, true, ["email"]],
  ])("names %s", (_what, change, guest, fields) => {
    // The order matters here: the result follows the key order of emptyProfile, not the order in
    // which a row names its changes.
    expect(changedFields({ ...same, ...change }, account, first, guest)).toEqual(fields);
  });
});

describe("the profile's picked place and birth date", () => {
  it("fills the address from a place's parts, each empty where the place names none", () => {
    // Takes any number of types, since one component can carry several, as the city does with
    // "locality" and "political".
    const component = (longName: string, ...types: string[]) => ({ longName, shortName: longName, types });
    // No component has a postal code type, which is why an empty postalCode is expected.
    const place = {
      addressComponents: [
        component("12", "street_number"),
        component("Leopoldstraße", "route"),
        component("München", "locality", "political"),
      ],
    };
    expect(addressFromPlace(place as never)).toEqual({
      street: "Leopoldstraße",
      houseNumber: "12",
      postalCode: "",
      city: "München",
    });
  });

  it.each([
    ["24.12.1990", "1990-12-24"],
    ["", ""],
    ["not a date", ""],
  ])("sends the birth date %j as %j", (shown, sent) => {
    // A day-first text is turned round to year-month-day; text that is no date gives an empty
    // string instead of an error.
    expect(sentBirthDate(shown)).toBe(sent);
  });
});
