/*
 * Runs the breed chooser's view model against a five-breed catalogue held in a stream, with mocked
 * load and save calls instead of a server. The model cases build one for a pet of type 1, search
 * or toggle, and then read the emitted rows, the joined names or the arguments of the patch call.
 * Shown names and row order depend on the language, which is state shared between cases, so
 * English is set before and after each one.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../helper/latest-subject";
import { setLang } from "../../i18n/simple-translations";
import { Breed } from "../../model/pet/breed";
import { Pet } from "../../model/pet/pet";
import { BreedSelectionViewModel, breedMatches } from "./breed-selection-vm";

const breed = (id: number, type: number, name: string, nameDe: string, aliases: string[] = []) =>
  Breed.from({ id, type, name, nameDe, aliases });

const poodle = breed(1, 1, "Poodle", "Pudel", ["Caniche"]);
const shepherd = breed(3, 1, "German Shepherd", "Deutscher Schäferhund", ["Alsatian"]);
/**
 * For a pet of type 1 the Persian, of type 2, drops out and four rows remain. The lower-case
 * "beagle" pins the sort to character codes, where "P" (80) comes before "b" (98).
 */
const catalogue = [
  poodle,
  breed(2, 1, "Mixed", "Mischling"),
  shepherd,
  breed(4, 2, "Persian", "Perser"),
  breed(5, 1, "beagle", "Beagle"),
];

function model(pet = Pet.from({ id: 9, type: 1 }), patch = vi.fn(async () => true)) {
  const breeds = { breedStream: new LatestSubject(catalogue), getAll: vi.fn(async () => true) };
  return { vm: new BreedSelectionViewModel(pet, { breeds, pets: { patch } }), patch };
}

const shownNames = async (vm: BreedSelectionViewModel) =>
  (await firstValueFrom(vm.breedStream)).map((row) => row.breed.name);

beforeEach(() => setLang("en"));
afterEach(() => setLang("en"));

describe("BreedSelectionViewModel", () => {
  it("remembers a refused catalogue load, and loads it again on retry", async () => {
    // Only the first call is refused, so the test can tell the load begun by the constructor from
    // the later retry.
    const getAll = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValue(true);
    const breeds = { breedStream: new LatestSubject(catalogue), getAll };
    const vm = new BreedSelectionViewModel(Pet.from({ id: 9, type: 1 }), {
      breeds,
      pets: { patch: vi.fn() },
    });
    // The constructor starts the load without waiting for it, so the failure is polled for rather
    // than read once.
    await expect.poll(() => firstValueFrom(vm.reloader.failed)).toBe(true);
    await vm.reloader.reload();
    expect(await firstValueFrom(vm.reloader.failed)).toBe(false);
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it("lists the species' breeds, Mixed first, then in plain character order", async () => {
    expect(await shownNames(model().vm)).toEqual(["Mixed", "German Shepherd", "Poodle", "beagle"]);
  });

  it.each([
    ["poo", ["Poodle"]],
    ["schäfer", ["German Shepherd"]],
    ["alsat", ["German Shepherd"]],
    ["e", ["Mixed", "German Shepherd", "Poodle", "beagle"]],
    ["zzz", []],
  ])("a search for %s keeps %j", async (query, names) => {
    const { vm } = model();
    vm.filterSearchResults(query);
    expect(await shownNames(vm)).toEqual(names);
    // An empty query brings back all four rows of the species, whatever the search before it left.
    vm.filterSearchResults("");
    expect(await shownNames(vm)).toHaveLength(4);
  });

  it("matches through any of the names, not only the first one tried", () => {
    const both = breed(6, 1, "Dachshund", "Dackel", ["Teckel", "Wiener dog"]);
    expect(["dachs", "dack", "teck", "wiener"].map((q) => breedMatches(both, q))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it("toggles a breed once each way and names every chosen breed, also those a search hides", () => {
    const { vm } = model(Pet.from({ id: 9, type: 1, breeds: [3] }));
    vm.toggleBreed(poodle);
    vm.toggleBreed(poodle);
    vm.toggleBreed(poodle);
    // Three toggles add, remove and add id 1 again, so it is held once, after the 3 the pet came
    // with. The names text below is sorted by shown name instead of by order of choice.
    expect(vm.selectedBreedIds).toEqual([3, 1]);
    vm.filterSearchResults("poo");
    expect(vm.breedsString()).toBe("German Shepherd, Poodle");
    setLang("de");
    expect(vm.breedsString()).toBe("Deutscher Schäferhund, Pudel");
  });

  it("saves the chosen ids as the pet's breeds; nothing chosen is no names text", async () => {
    const { vm, patch } = model(Pet.from({ id: 9, type: 1, breeds: [3] }));
    // Id 3 was the pet's only breed, so this toggle empties the choice. The save must then send an
    // empty list, not leave the field out.
    vm.toggleBreed(shepherd);
    expect(vm.breedsString()).toBeUndefined();
    expect(await vm.save()).toBe(true);
    expect(patch).toHaveBeenCalledWith(9, { breeds: [] });
  });
});
