/*
 * Checks the date rule and the sorting of a pet's shots on a small catalogue of two vaccinations
 * and two products. The helpers fill in pet and product, so each test names only the fields that
 * matter to it. The list tests pass their records in an order that differs from the expected one
 * where sorting counts, and compare ids to show which record won.
 */
import { describe, expect, it } from "vitest";
import { parseDateTime } from "../../../helper/date-reading-extensions";
import { Vaccination } from "../../../model/health/vaccination/vaccination";
import { VaccinationShot } from "../../../model/health/vaccination/vaccination-shot";
import { VaccinationShotApplication } from "../../../model/health/vaccination/vaccination-shot-application";
import { VaccinationShotDuration } from "../../../model/health/vaccination/vaccination-shot-duration";
import { shotListsOf, validityState } from "./immunity";

const rabies = Vaccination.from({ id: 1, name: "Rabies", type: 1, isMandatory: true });
const distemper = Vaccination.from({ id: 2, name: "Distemper", type: 1, isMandatory: true });
const products = [
  VaccinationShot.from({ id: 10, name: "Combi R", includesRabies: true }),
  VaccinationShot.from({ id: 11, name: "Distemper only", includesRabies: false }),
];
// Product 10: rabies 36 months, distemper 12; product 11: distemper 12.
const durations = [
  VaccinationShotDuration.from({ id: 1, shot: 10, vaccination: 1, numberOfMonths: 36 }),
  VaccinationShotDuration.from({ id: 2, shot: 10, vaccination: 2, numberOfMonths: 12 }),
  VaccinationShotDuration.from({ id: 3, shot: 11, vaccination: 2, numberOfMonths: 12 }),
];
/**
 * The given fields are spread last, so they override pet 7 and product 10.
 */
const record = (fields: Parameters<typeof VaccinationShotApplication.from>[0]) =>
  VaccinationShotApplication.from({ pet: 7, shot: 10, ...fields });
const lists = (applications: VaccinationShotApplication[], pet = 7) =>
  shotListsOf({ pet, vaccinations: [rabies, distemper], products, durations, applications });

describe("validity state", () => {
  // A fixed noon: 25 June is 10 days ahead and so soon, while 16 July is 31 days ahead, just
  // outside the 30.
  const now = parseDateTime("2026-06-15T12:00:00");
  it.each([
    ["2026-06-14T12:00:00", "overdue"],
    ["2026-06-25T12:00:00", "soon"],
    ["2026-07-16T12:00:00", "active"],
  ])("%s is %s", (date, state) => {
    expect(validityState(parseDateTime(date), now)).toBe(state);
  });
  it("a missing date has none", () => expect(validityState(undefined, now)).toBeUndefined());
});

describe("shot lists", () => {
  it("gives empty lists for a pet without records", () => {
    // The only record belongs to pet 8, whereas the lists are asked for pet 7.
    expect(lists([record({ id: 1, pet: 8, dateOfVaccination: "2024-01-01T10:00:00" })])).toEqual({
      rabies: [],
      others: [],
      immunities: [],
    });
  });

  it("takes the immunity from the later-ending shot, flags the older tile and sorts newest first", () => {
    const older = record({ id: 1, dateOfVaccination: "2023-01-10T10:00:00" });
    const newer = record({ id: 2, shot: 11, dateOfVaccination: "2024-03-01T10:00:00" });
    const { rabies: rabiesShots, others, immunities } = lists([newer, older]);
    expect(rabiesShots.map((shot) => shot.application.id)).toEqual([1]);
    expect(others.map((shot) => shot.application.id)).toEqual([2]);
    // The older shot covers both at first. Its 12 months of distemper end before those of the shot
    // from March 2024, which takes that entry over, while rabies with 36 months stays with record
    // 1.
    expect(immunities.map((immunity) => [immunity.vaccination?.name, immunity.application.id])).toEqual([
      ["Rabies", 1],
      ["Distemper", 2],
    ]);
    expect(rabiesShots[0]?.givesImmunity).toBe(true);
    // In the order of the durations list: rabies still counts, distemper has been overtaken.
    expect(rabiesShots[0]?.durations.map((duration) => duration.givesImmunity)).toEqual([true, false]);
  });

  it("keeps the earlier record on equal ends and never replaces an undated one", () => {
    // Without a date it is handled first and has no end to compare, so it holds distemper against
    // both later records.
    const undated = record({ id: 1, shot: 11 });
    const end = "2025-01-01T00:00:00";
    const first = record({ id: 2, dateOfVaccination: "2024-01-01T10:00:00", validUntil: end });
    const second = record({ id: 3, dateOfVaccination: "2024-02-01T10:00:00", validUntil: end });
    const { immunities, others } = lists([second, first, undated]);
    // Record 2 opens the rabies entry, and record 3 with the same end does not replace it, as only
    // a later end does.
    expect(immunities.map((immunity) => immunity.application.id)).toEqual([1, 2]);
    expect(others.at(-1)?.application.id).toBe(1);
  });

  it("lists a record of an unknown product with the other shots", () => {
    const { others, rabies: none } = lists([
      record({ id: 1, shot: 99, dateOfVaccination: "2024-01-01T10:00:00" }),
    ]);
    // No product also means no protection periods, and without a product that includes rabies the
    // shot goes to the others.
    expect(others.map((shot) => shot.vaccinationShot)).toEqual([undefined]);
    expect(none).toEqual([]);
  });
});
