import { describe, expect, it } from "vitest";
import {
  addMonths,
  isVerified,
  neededVaccinations,
  protectionsOf,
  showsVerifiedBadge,
  vaccinationStatus,
} from "./shot-protection";
import { Vaccination } from "./vaccination";
import { VaccinationShotApplication } from "./vaccination-shot-application";
import { VaccinationShotDuration } from "./vaccination-shot-duration";

const rabies = Vaccination.from({ id: 1, name: "Rabies", type: 1, isMandatory: true });
const distemper = Vaccination.from({ id: 2, name: "Distemper", type: 1, isMandatory: true });
const leptospirosis = Vaccination.from({ id: 3, name: "Leptospirosis", type: 1, isMandatory: false });
const catFlu = Vaccination.from({ id: 4, name: "Cat flu", type: 2, isMandatory: true });
const catalogue = [rabies, distemper, leptospirosis, catFlu];

// Product 10 covers rabies for 36 months and distemper for 12.
const durations = [
  VaccinationShotDuration.from({ id: 1, shot: 10, vaccination: 1, numberOfMonths: 36 }),
  VaccinationShotDuration.from({ id: 2, shot: 10, vaccination: 2, numberOfMonths: 12 }),
  VaccinationShotDuration.from({ id: 3, shot: 11, vaccination: 99, numberOfMonths: 12 }),
];

const shot = (fields: Parameters<typeof VaccinationShotApplication.from>[0]) =>
  VaccinationShotApplication.from({ pet: 1, shot: 10, dateOfVaccination: "2023-01-31T10:00:00", ...fields });

const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe("shot protection", () => {
  it.each([
    ["2023-01-31", 1, [2023, 2, 28]],
    ["2024-01-31", 1, [2024, 2, 29]],
    ["2023-03-26", 12, [2024, 3, 26]],
    ["2023-11-15", 3, [2024, 2, 15]],
  ])("adds months to %s: +%i", (text, months, expected) => {
    expect(day(addMonths(new Date(`${text}T12:00:00`), months))).toEqual(expected);
  });

  it("protects per covered vaccination, never beyond the record's validity", () => {
    const protections = protectionsOf({
      pet: 1,
      applications: [shot({ id: 1, validUntil: "2025-06-30T00:00:00" })],
      durations,
      vaccinations: catalogue,
    });
    expect(protections.map((p) => [p.vaccination.name, day(p.until)])).toEqual([
      ["Rabies", [2025, 6, 30]],
      ["Distemper", [2024, 1, 31]],
    ]);
  });

  it.each([
    ["another pet's", shot({ id: 1, pet: 2 })],
    ["a deleted", shot({ id: 1, deleted: true })],
    ["an undated", shot({ id: 1, dateOfVaccination: undefined })],
    ["an unreadably dated", shot({ id: 1, dateOfVaccination: "31.01.2023" })],
    ["an unknown vaccination's", shot({ id: 1, shot: 11 })],
  ])("gives no protection for %s record", (_, application) => {
    expect(
      protectionsOf({ pet: 1, applications: [application], durations, vaccinations: catalogue }),
    ).toEqual([]);
  });

  it("tells protected, expired and missing vaccinations apart at a moment", () => {
    const needed = neededVaccinations(catalogue, 1);
    expect(needed).toEqual([rabies, distemper]);
    const protections = protectionsOf({
      pet: 1,
      applications: [shot({ id: 1 })],
      durations,
      vaccinations: catalogue,
    });
    const states = (now: string) =>
      vaccinationStatus([...needed, catFlu], protections, new Date(now)).map((s) => s.state);
    expect(states("2024-06-01T12:00:00")).toEqual(["protected", "expired", "missing"]);
    expect(states("2022-12-01T12:00:00")).toEqual(["missing", "missing", "missing"]);
  });

  it.each([
    [undefined, false, false],
    [0, true, false],
    [12, true, true],
  ])("counts a record verified by %j as verified %s, badged %s", (verifiedBy, verified, badge) => {
    const application = shot({ id: 1, verifiedBy });
    expect([isVerified(application), showsVerifiedBadge(application)]).toEqual([verified, badge]);
  });
});
