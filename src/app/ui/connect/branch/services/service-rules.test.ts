/*
 * Runs the service rules on a small hand-made catalogue and compares the results with fixed lists.
 * Services are told apart by id alone, so each expected group is a list of ids in catalogue order.
 * The later blocks check what a new setting holds and how its length is labelled and offered in
 * the menu. The labels depend on the current language, which is state shared by the whole module.
 */
import { afterEach, describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../../../i18n/simple-translations";
import { Branch } from "../../../../model/clinic/branch";
import {
  PetCareService,
  PetCareServiceSettings,
  serviceDurations,
} from "../../../../model/clinic/pet-care-service";
import { durationChoices, durationLabel, newSettingFor, serviceGroups, settingOf } from "./service-rules";

/**
 * Service 2 lists only "5" and so lands in the horse group; 3 lists another animal too, and 4 and
 * 5 name none, so all three count as general.
 */
const catalogue = [
  PetCareService.from({ id: 1, type: 0, supportedAnimalTypes: ["1"] }),
  PetCareService.from({ id: 2, type: 0, supportedAnimalTypes: ["5"] }),
  PetCareService.from({ id: 3, type: 0, supportedAnimalTypes: ["5", "1"] }),
  PetCareService.from({ id: 4, type: 101, supportedAnimalTypes: [] }),
  PetCareService.from({ id: 5, type: 0 }),
];
const ids = (list: readonly PetCareService[] | undefined) => list?.map((s) => s.id);

describe("service groups", () => {
  // With only "5" the single animal is the horse, and 1 > 1 fails, so the general group is
  // undefined rather than empty. No animals at all leave both groups undefined.
  it.each([
    [["5"], undefined, [2]],
    [["1", "5"], [1, 3, 4, 5], [2]],
    [["1"], [1, 3, 4, 5], undefined],
    [[], undefined, undefined],
  ])("a branch treating %j shows general %j and horses %j", (animals, general, horses) => {
    const groups = serviceGroups(Branch.from({ supportedAnimalTypes: animals }), undefined, catalogue, []);
    expect(ids(groups.general)).toEqual(general);
    expect(ids(groups.horses)).toEqual(horses);
  });

  it("keeps a groomer's services of its business types and those it already offers", () => {
    const settings = [PetCareServiceSettings.from({ id: 9, service: 5 })];
    const groomer = Branch.from({ supportedBusinessTypes: ["101", "x"] });
    const groups = serviceGroups(Branch.from({ supportedAnimalTypes: ["1"] }), groomer, catalogue, settings);
    // "x" reads as 0, so type 0 stays too; without it only 4 and the offered 5 would.
    expect(ids(groups.general)).toEqual([1, 3, 4, 5]);
    // Types are now just 101: service 4 matches, 5 stays through its setting, and 1 and 3 drop
    // out.
    const strict = serviceGroups(
      Branch.from({ supportedAnimalTypes: ["1"] }),
      Branch.from({ supportedBusinessTypes: ["101"] }),
      catalogue,
      settings,
    );
    expect(ids(strict.general)).toEqual([4, 5]);
  });

  it("counts a service with two settings as not offered", () => {
    const two = [
      PetCareServiceSettings.from({ id: 1, service: 1 }),
      PetCareServiceSettings.from({ id: 2, service: 1 }),
    ];
    expect(settingOf(two, { id: 1 })).toBeUndefined();
    // With the first setting cut off, one match is left and is returned.
    expect(settingOf(two.slice(1), { id: 1 })?.id).toBe(2);
  });
});

describe("a new setting", () => {
  // 40 holds two whole quarters, giving 30. Only one to seven quarters are kept, so 14 (none) and
  // 120 (eight) leave the length undefined.
  it.each([
    [40, 30],
    [15, 15],
    [105, 105],
    [119, 105],
    [120, undefined],
    [14, undefined],
    [undefined, undefined],
  ])("for a default of %j minutes lasts %j", (defaults, minutes) => {
    const setting = newSettingFor(
      Branch.from({ id: 3 }),
      PetCareService.from({ id: 8, defaultAppointmentDuration: defaults }),
    );
    expect(setting.toJSON()).toMatchObject({ service: 8, service_provider_type: 1, service_provider_id: 3 });
    expect(setting.appointmentDuration).toBe(minutes);
  });
});

describe("duration labels", () => {
  // The language outlives a test, so it is put back for those that expect English.
  afterEach(() => setLang("en"));

  it("reads in menu order", () => {
    expect(serviceDurations.map(durationLabel)).toEqual([
      "5 min",
      "10 min",
      "15 min",
      "20 min",
      "30 min",
      "45 min",
      " 1 hour",
      "1 h. 15 mins",
      "1 h. 30 mins",
      "1 h. 45 mins",
      " 2 hour",
    ]);
  });

  it("reads as whole German phrases", async () => {
    await loadGermanTable();
    setLang("de");
    expect([45, 75, 120].map(durationLabel)).toEqual(["45 Min.", "1 Std. 15 Min.", " 2 Std."]);
  });

  it("offers a stored length that is not a choice in its place", () => {
    expect(durationChoices(40)).toEqual([5, 10, 15, 20, 30, 40, 45, 60, 75, 90, 105, 120]);
    // A length already in the menu returns the shared list itself, hence the identity check; 40
    // gets a new sorted array.
    expect(durationChoices(30)).toBe(serviceDurations);
  });
});
