/*
 * Checks the links built from a branch's contact data: a `tel:` address made from free text and a
 * maps search made from the postal address. Both inputs can hold arbitrary characters, so the
 * cases use punctuation, letters and an ampersand.
 */
import { describe, expect, it } from "vitest";
import { Branch } from "./branch";
import { directionsUrl, telephoneUrl } from "./branch-links";

describe("clinic links", () => {
  // Everything but digits and plus signs is removed, wherever it stands. In the second row the 1
  // inside the brackets therefore survives as the last digit, while "n/a" leaves nothing to dial.
  it.each([
    ["+49 (89) 123-45 67", "tel:+49891234567"],
    ["089 1234567; javascript:alert(1)", "tel:08912345671"],
    ["", undefined],
    [undefined, undefined],
    ["n/a", undefined],
  ])("dials %s as %s", (telephone, url) => {
    expect(telephoneUrl(telephone)).toBe(url);
  });

  it("encodes the clinic's address into the maps search", () => {
    const branch = Branch.from({
      id: 1,
      street: "Leopoldstraße 12 & 14",
      postCode: "80802",
      city: "München",
    });
    // Parsing the link shows that the ampersand was encoded; left raw, it would end the `query`
    // parameter after "12 ".
    const url = new URL(directionsUrl(branch));
    expect(url.origin).toBe("https://www.google.com");
    expect(url.searchParams.get("query")).toBe("Leopoldstraße 12 & 14, 80802 München");
    expect(url.searchParams.get("api")).toBe("1");
  });
});
