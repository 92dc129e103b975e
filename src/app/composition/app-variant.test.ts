import { describe, expect, it } from "vitest";
import { screenVariant } from "./app-variant";

const white = "/assets/logos/logo-white.svg";

/** The flags that follow the user being the pets' owner, as opposed to a clinic's or the composer's staff. */
const ownerFlags = [
  "listsAllPets",
  "showsBills",
  "offersBooking",
  "showsCarers",
  "guidesThroughPassport",
  "passportAsBooklet",
  "fillsOwnerSection",
  "advisesOwner",
] as const;

describe("screenVariant", () => {
  it.each([
    // app, the owner's, acts for a clinic, the owner edition's extras, booking logo, page after login
    [undefined, true, false, true, undefined, undefined],
    [1, true, false, true, undefined, undefined],
    // An unknown number is the pet-owner app, but not one of its editions.
    [2, true, false, false, white, undefined],
    [5, false, false, false, white, "/"],
    [6, false, true, false, white, "/home"],
    [11, true, false, true, "/assets/logos/logo-tobrisk.svg", undefined],
    [12, true, false, true, "/assets/logos/logo-halvina.svg", undefined],
    [13, true, false, true, "/assets/logos/logo-corvane.svg", undefined],
  ])("app %s", (app, owner, clinic, extras, logo, afterLogin) => {
    const variant = screenVariant({ app, baseURL: "https://api.zoravi.app/" });
    expect(ownerFlags.map((flag) => [flag, variant[flag]])).toEqual(ownerFlags.map((flag) => [flag, owner]));
    expect(variant).toMatchObject({
      verifiesRecords: !owner,
      shotSource: owner ? 1 : 2,
      actsForClinic: clinic,
      agreesAsServiceProvider: clinic,
      petProfileExtras: extras,
      booksForSelectedPet: !extras,
      bookingLogo: logo,
      pageAfterLogin: afterLogin,
      loginNeedsStaff: app === 5,
      birthDateGroups: ["halvina"],
    });
  });

  it.each([
    ["https://api.zoravi.app/", 69, ""],
    ["https://dev.zoravi.app/", 12, "/dev"],
    ["https://api.zoravi.app/development/", 12, "/dev"],
    [undefined, 69, ""],
  ])("the backend %s has the insurance article %i and the passport path %j", (baseURL, article, path) => {
    expect(screenVariant({ app: 1, baseURL })).toMatchObject({
      insuranceArticle: article,
      publicPassportPath: path,
    });
  });
});
