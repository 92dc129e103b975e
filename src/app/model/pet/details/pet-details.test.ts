/*
 * Checks the pet details record in JSON and stored form, the score record in JSON only, and the
 * chip places as a lazily built map. The map's texts are fixed when it is first read, so the
 * German table must be loaded and the language set before anything in this file touches it.
 */
import { describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../../i18n/simple-translations";
import { chipLocations, PetDetails } from "./pet-details";
import { PetPerformance } from "./pet-performance";

describe("PetDetails", () => {
  it("reads only id and pet as the only present fields and writes exactly those back", () => {
    const details = PetDetails.fromJson({ pet: 7, id: 2 });
    expect(PetDetails.toJson(details)).toEqual({ id: 2, pet: 7 });
    expect(PetDetails.fields.filter((f) => f.name !== "id" && f.name !== "pet")).toHaveLength(18);
  });

  // Only the five lists are filled in by storage; a plain field such as chipDate stays absent.
  it("reads a null list as absent, but a stored one back as an empty list, which is no longer equal", () => {
    const details = PetDetails.fromJson({ id: 2, allergies: null });
    expect(details.allergies).toBeUndefined();
    const stored = PetDetails.fromFrame(PetDetails.toFrame(details));
    expect([
      stored.allergies,
      stored.favoriteVets,
      stored.favoriteVetsInText,
      stored.chronicDiseases,
      stored.relatedFiles,
    ]).toEqual([[], [], [], [], []]);
    expect(stored.chipDate).toBeUndefined();
    expect(stored.equals(details)).toBe(false);
  });

  it("writes the field count 20 and the fields 0 to 19 under type 70", () => {
    const frame = PetDetails.toFrame(PetDetails.from({ id: 1, chipLocation: 2 }));
    expect(frame.slice(0, 2)).toEqual([70, 20]);
    expect(frame.at(-2)).toBe(19);
    expect(frame.at(-1)).toBe(2);
  });
});

describe("PetPerformance", () => {
  // Zero points must not turn into absent, and action 99 is kept although petActionIds does not
  // list it.
  it.each([
    [{ points: 0 }, 0, undefined],
    [{ actions: [99] }, undefined, [99]],
  ])("reads %j", (json, points, actions) => {
    const performance = PetPerformance.fromJson(json);
    expect([performance.points, performance.actions]).toEqual([points, actions]);
  });
});

describe("chipLocations", () => {
  it("offers its four places in order, in the language of first use; 5 has no text", async () => {
    await loadGermanTable();
    setLang("de");
    // Copied into an array, so the comparison after the switch to English is against a snapshot
    // and not the map itself.
    const first = [...chipLocations.entries()];
    setLang("en");
    expect([...chipLocations.entries()]).toEqual(first);
    expect(first.map(([key]) => key)).toEqual([0, 2, 1, 9]);
    expect(first[0]?.[1]).toBe("Linke Halsseite");
    expect(chipLocations.get(5)).toBeUndefined();
  });
});
