/*
 * Checks addressOfPlace against hand-built component lists: each table row holds a label, the
 * components and the full address expected. A part the components lack must come back as an empty
 * string, so the callers never meet undefined.
 */
import { describe, expect, it } from "vitest";
import { addressOfPlace } from "./place-address";
import type { AddressComponent } from "./place-details";

const part = (longName: string, shortName: string, ...types: string[]): AddressComponent => ({
  longName,
  shortName,
  types,
});

/**
 * The route's and the country's long and short names differ, so a mix-up of the two would show.
 * The "Oberbayern" entry matches no address part and must be passed over, although it shares the
 * type "political" with the city and the country.
 */
const leopoldstrasse = [
  part("12", "12", "street_number"),
  part("Leopoldstraße", "Leopoldstr.", "route"),
  part("München", "München", "locality", "political"),
  part("Oberbayern", "OB", "administrative_area_level_2", "political"),
  part("80802", "80802", "postal_code"),
  part("Deutschland", "DE", "country", "political"),
];

describe("addressOfPlace", () => {
  it.each([
    [
      "a whole address, long names but the country's short one",
      leopoldstrasse,
      { street: "Leopoldstraße", houseNumber: "12", postalCode: "80802", city: "München", countryCode: "DE" },
    ],
    [
      "a place without number, postcode and country",
      [part("Hauptstraße", "Hauptstr.", "route"), part("Wien", "Wien", "locality")],
      { street: "Hauptstraße", houseNumber: "", postalCode: "", city: "Wien", countryCode: "" },
    ],
    [
      "the first of two components of one type",
      [part("Zürich", "ZH", "locality"), part("Winterthur", "W", "locality")],
      { street: "", houseNumber: "", postalCode: "", city: "Zürich", countryCode: "" },
    ],
    [
      "a place with no components",
      [],
      { street: "", houseNumber: "", postalCode: "", city: "", countryCode: "" },
    ],
  ])("reads %s", (_what, addressComponents, address) => {
    expect(addressOfPlace({ addressComponents })).toEqual(address);
  });
});
