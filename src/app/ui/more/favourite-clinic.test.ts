/*
 * Checks the pure functions behind the favourite-clinic field and the clinic list: naming the
 * favourite, filtering, ordering by distance and writing the address. A small factory builds
 * clinics that pass the filter by default, so each case states just the fields it is about. Order
 * is compared through ids.
 */
import { describe, expect, it } from "vitest";
import { Branch } from "../../model/clinic/branch";
import { bookableClinics, clinicAddress, clinicName, favouriteOf, nearestFirst } from "./favourite-clinic";

/**
 * The given fields are spread last and so override the defaults; clinic(2, { deleted: true })
 * differs from a bookable clinic in that one field.
 */
const clinic = (id: number, fields: Parameters<typeof Branch.from>[0] = {}) =>
  Branch.from({
    id,
    name: `Clinic ${id}`,
    isTestBranch: false,
    deleted: false,
    offersOnlineAppointment: true,
    ...fields,
  });
const ids = (branches: readonly Branch[]) => branches.map((b) => b.id);

describe("the favourite-clinic field", () => {
  const list = [clinic(1, { displayName: "Tierklinik Schwabing" }), clinic(2)];
  it.each([
    ["no favourite", null, ""],
    ["a favourite with a display name", 1, "Tierklinik Schwabing"],
    ["a favourite with only a name", 2, "Clinic 2"],
    ["a favourite not in the list", 9, ""],
  ])("with %s shows %j", (_case, favourite, text) => {
    // Runs both steps as the settings field does. Favourite 9 matches no clinic, so favouriteOf
    // gives undefined and clinicName turns that into an empty text.
    expect(clinicName(favouriteOf(list, favourite))).toBe(text);
  });
});

describe("the clinics offered", () => {
  it("leaves out test, deleted and offline clinics, keeping the order", () => {
    // Each rejected clinic fails exactly one of the three conditions, so dropping any one of them
    // from the filter would let an extra id through.
    const offered = bookableClinics([
      clinic(3),
      clinic(1, { isTestBranch: true }),
      clinic(2, { deleted: true }),
      clinic(4, { offersOnlineAppointment: false }),
      clinic(5),
    ]);
    expect(ids(offered)).toEqual([3, 5]);
  });

  it("puts the nearest first, clinics without readable coordinates last, and keeps the order without a position", () => {
    const munich = { latitude: 48.137, longitude: 11.575 };
    const list = [
      clinic(1, { latitude: "52.52", longitude: "13.405" }),
      clinic(2, { latitude: "", longitude: "11.5" }),
      clinic(3, { latitude: "48.15", longitude: "11.58" }),
      clinic(4, { latitude: "50.11", longitude: "8.68" }),
    ];
    // From this position clinic 3 is roughly 1.5 km away, clinic 4 about 300 km and clinic 1 about
    // 500 km. Clinic 2 has no readable position, counts as infinitely far and comes last.
    expect(ids(nearestFirst(list, munich))).toEqual([3, 4, 1, 2]);
    expect(ids(nearestFirst(list, undefined))).toEqual([1, 2, 3, 4]);
  });

  it("writes the address from street, postal code and town", () => {
    expect(clinicAddress(clinic(1, { street: "Leopoldstr. 12", postCode: "80802", city: "München" }))).toBe(
      "Leopoldstr. 12 80802 München",
    );
    // Missing parts still take their place in the join, so the two separators remain in front of
    // the town.
    expect(clinicAddress(clinic(1, { city: "München" }))).toBe("  München");
  });
});
