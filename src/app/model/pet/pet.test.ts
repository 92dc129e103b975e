/*
 * Checks pets and breeds in JSON and stored form, the gender check, and the species tables. In
 * JSON an absent list stays absent; in the store only branchesWithAccess and a breed's aliases
 * turn into empty lists. The species names are fixed in the language of their first read, so the
 * test that loads German must run before any other that reads petNames.
 */
import { describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../i18n/simple-translations";
import { Breed } from "./breed";
import { isPetGender, Pet, petNames, petNamesDE, petTypeIds } from "./pet";

describe("Pet", () => {
  // A null list is read as absent and its key is not written back, while null elements inside a
  // list are kept in place.
  it.each([
    ["an empty list", { id: 1, breeds: [] }, []],
    ["no key", { id: 1 }, undefined],
    ["a null", { id: 1, breeds: null }, undefined],
    ["null elements", { id: 1, breeds: [3, null] }, [3, null]],
  ])("reads breeds from %s and writes them back as they came", (_, json, breeds) => {
    const pet = Pet.fromJson(json);
    expect(pet.breeds).toEqual(breeds);
    expect(Pet.toJson(pet)).toEqual(breeds === undefined ? { id: 1 } : { id: 1, breeds });
  });

  it("reads every key of the server's JSON in field order, unknown keys skipped", () => {
    const pet = Pet.parseJson(
      '{"id": 12, "name": "Bello", "gender": "♂", "type": 1, "is_dead": false, "owner": 1, "color": "x",' +
        ' "users_with_access": [4], "branches_with_access": [1], "profile_picture": 40}',
    );
    // The input has another order and an unknown color key, so this order can come only from the
    // field definitions. Fields without a value leave no key.
    expect(Object.keys(Pet.toJson(pet))).toEqual([
      "id",
      "gender",
      "name",
      "owner",
      "is_dead",
      "type",
      "users_with_access",
      "profile_picture",
      "branches_with_access",
    ]);
  });

  it("reads a stored pet without branches as one with an empty list, the other lists staying absent", () => {
    const stored = Pet.from({ id: 5, name: "Luna" });
    const read = Pet.fromFrame(Pet.toFrame(stored));
    expect(read.branchesWithAccess).toEqual([]);
    expect([read.breeds, read.images, read.usersWithAccess]).toEqual([undefined, undefined, undefined]);
    expect(read.equals(Pet.from({ id: 5, name: "Luna", branchesWithAccess: [] }))).toBe(true);
    // The filled-in empty list makes the stored copy differ from the pet it was written from.
    expect(read.equals(stored)).toBe(false);
  });

  it("writes all 15 fields in box-field order", () => {
    const frame = Pet.toFrame(Pet.from({ id: 1, branchesWithAccess: [2] }));
    expect(frame.slice(0, 2)).toEqual([0, 15]);
    // After type id and count, even positions hold the field indexes and odd ones the values, so
    // this yields 0 to 14 even though most fields are absent.
    expect(frame.filter((_, i) => i >= 2 && i % 2 === 0)).toEqual([...Array(15).keys()]);
  });

  it("tells pets apart by the order of their breeds", () => {
    expect(Pet.from({ breeds: [1, 2] }).equals(Pet.from({ breeds: [2, 1] }))).toBe(false);
  });

  it.each([
    ["♂", true],
    ["♀", true],
    ["", false],
    [undefined, false],
    ["m", false],
  ])("counts %j as a gender: %s", (gender, expected) => {
    expect(isPetGender(gender)).toBe(expected);
  });

  it("fails to build with a list that holds a wrong element, naming the record and field", () => {
    // The double cast gets the text past the compiler, so that the check at run time is what
    // fails.
    expect(() => Pet.from({ images: ["1" as unknown as number] })).toThrow(/Pet.*images/);
  });
});

describe("species", () => {
  // First, as the names are built at their first use in this file.
  it("keeps the names in the language of their first use", async () => {
    await loadGermanTable();
    setLang("de");
    expect(petNames.get(9)).toBe("Meerschweinchen");
    setLang("en");
    // Still German after the switch to English, because the map was filled by the read of species
    // 9 above.
    expect([petNames.get(1), petNames.size]).toEqual(["Hund", 14]);
  });

  it("offers the 14 species in chooser order, each with a German name", () => {
    // The order is not ascending: horse (5) comes third and fish (7) just before other (99).
    // petNamesDE does not depend on the language set, so these names hold whichever test runs
    // first.
    expect(petTypeIds).toEqual([1, 2, 5, 3, 4, 9, 10, 8, 6, 11, 12, 13, 7, 99]);
    expect(petTypeIds.map((id) => petNamesDE.get(id))).toEqual([
      "Hund",
      "Katze",
      "Pferd",
      "Kaninchen",
      "Nagetier",
      "Meerschweinchen",
      "Frettchen",
      "Vogel",
      "Schildkröte",
      "Schlange",
      "Echse",
      "Frosch",
      "Fisch",
      "Andere",
    ]);
  });

  // The ids lie just outside the known ones: below 1, above 13 and below 99.
  it.each([0, 14, 98])("has no name for species %i", (id) => {
    expect([petNames.get(id), petNamesDE.get(id)]).toEqual([undefined, undefined]);
  });
});

describe("Breed", () => {
  it("reads a stored breed without aliases with an empty list, and JSON null as absent", () => {
    const stored = Breed.from({ id: 3, name: "Beagle", type: 1 });
    expect(Breed.fromFrame(Breed.toFrame(stored)).aliases).toEqual([]);
    expect(Breed.fromJson({ id: 3, aliases: null }).aliases).toBeUndefined();
    expect(Breed.fromJson({ id: 3, aliases: [] }).aliases).toEqual([]);
  });
});
