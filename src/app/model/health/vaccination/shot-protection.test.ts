/*
 * Checks how long a shot protects and what that means for a pet at a given moment. A shot names a
 * product, the durations say which vaccinations that product covers and for how many months, and
 * the catalogue supplies the vaccinations themselves. `protectionsOf` joins the three into end
 * dates, and `vaccinationStatus` compares those with a moment passed in, so no test depends on
 * today's date.
 */
import { describe, expect, it } from "vitest";
import { parseDateTime } from "../../../helper/date-reading-extensions";
import {
  addCalendarMonths,
  immunityValidUntil,
  isVerified,
  neededVaccinations,
  protectionsOf,
  showsVerifiedBadge,
  vaccinationStatus,
} from "./shot-protection";
import { Vaccination } from "./vaccination";
import { VaccinationShotApplication } from "./vaccination-shot-application";
import { VaccinationShotDuration } from "./vaccination-shot-duration";

/**
 * The four entries differ in `type` and `isMandatory` so that the choice for type 1 must use both:
 * leptospirosis is not mandatory and cat flu has type 2.
 */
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

/**
 * The given fields are spread last, so a test can also blank a default by passing undefined, as
 * the undated cases do. The default date is a 31st, which makes month ends matter.
 */
const shot = (fields: Parameters<typeof VaccinationShotApplication.from>[0]) =>
  VaccinationShotApplication.from({ pet: 1, shot: 10, dateOfVaccination: "2023-01-31T10:00:00", ...fields });

/**
 * Reads the local calendar day, and adds 1 because `getMonth` counts from 0.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe("calendar months", () => {
  // A day the target month lacks becomes its last day: 31 January plus one month is 28 February,
  // or the 29th in 2024. The rows of 26 March and 29 October fall on days when European clocks
  // change; adding a fixed number of hours could shift the local time there.
  it.each([
    ["2023-01-31T10:00:00", 1, "2023-02-28T10:00:00"],
    ["2024-01-31T10:00:00", 1, "2024-02-29T10:00:00"],
    ["2023-03-26T01:30:00", 12, "2024-03-26T01:30:00"],
    ["2023-10-29T12:00:00", 5, "2024-03-29T12:00:00"],
    ["2023-11-15T12:00:00", 3, "2024-02-15T12:00:00"],
  ])("%s plus %i months is %s, same local time", (from, months, expected) => {
    expect(addCalendarMonths(parseDateTime(from), months).getTime()).toBe(parseDateTime(expected).getTime());
  });

  it("keeps the UTC time of day of a date read with a zone", () => {
    // April has no 31st, so the result is the 30th; month 3 in `Date.UTC` is April. Where local
    // time is ahead of UTC by an hour, the local date is already 1 February, so counting in local
    // fields would start from the wrong month.
    const end = addCalendarMonths(parseDateTime("2024-01-31T23:30:00Z"), 3);
    expect(end.getTime()).toBe(Date.UTC(2024, 3, 30, 23, 30));
  });

  // The earlier of two ends counts. From 10 January 2024, 12 months lead to 10 January 2025: a
  // `validUntil` in June 2024 cuts that short, while one in 2026 does not extend it. Without
  // months the end is the shot's own time, and without a date there is no end.
  it.each([
    [{ dateOfVaccination: undefined }, 12, undefined],
    [{ dateOfVaccination: "2024-01-10T09:00:00" }, undefined, "2024-01-10T09:00:00"],
    [
      { dateOfVaccination: "2024-01-10T09:00:00", validUntil: "2024-06-01T00:00:00" },
      12,
      "2024-06-01T00:00:00",
    ],
    [
      { dateOfVaccination: "2024-01-10T09:00:00", validUntil: "2026-06-01T00:00:00" },
      12,
      "2025-01-10T09:00:00",
    ],
  ])("valid until of %o with %s months", (fields, months, expected) => {
    const duration = VaccinationShotDuration.from({ id: 1, numberOfMonths: months });
    expect(immunityValidUntil(duration, shot({ id: 1, ...fields }))?.getTime()).toBe(
      expected === undefined ? undefined : parseDateTime(expected).getTime(),
    );
  });
});

describe("shot protection", () => {
  it("protects per covered vaccination, never beyond the record's validity", () => {
    const protections = protectionsOf({
      pet: 1,
      applications: [shot({ id: 1, validUntil: "2025-06-30T00:00:00" })],
      durations,
      vaccinations: catalogue,
    });
    // Rabies would last 36 months, to 31 January 2026, and is cut at the record's 30 June 2025.
    // Distemper ends after 12 months, before that limit, and keeps its own date.
    expect(protections.map((p) => [p.vaccination.name, day(p.until)])).toEqual([
      ["Rabies", [2025, 6, 30]],
      ["Distemper", [2024, 1, 31]],
    ]);
  });

  it("a duration without months protects on the day of the shot only, as the screens show it", () => {
    const [protection] = protectionsOf({
      pet: 1,
      applications: [shot({ id: 1 })],
      durations: [VaccinationShotDuration.from({ id: 4, shot: 10, vaccination: 1 })],
      vaccinations: catalogue,
    });
    expect(protection?.until.getTime()).toBe(parseDateTime("2023-01-31T10:00:00").getTime());
  });

  // Each record is dropped without an error, the unreadable date included. Product 11 covers only
  // vaccination 99, which the catalogue does not contain.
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
    // Evaluates the same protections at different moments; cat flu is added by hand because no
    // shot here covers it.
    const states = (now: string) =>
      vaccinationStatus([...needed, catFlu], protections, new Date(now)).map((s) => s.state);
    // By June 2024 distemper has run out on 31 January 2024, while rabies lasts until 31 January
    // 2026.
    expect(states("2024-06-01T12:00:00")).toEqual(["protected", "expired", "missing"]);
    // The shot of 31 January 2023 is still ahead at this moment, so it counts as not given rather
    // than as protecting.
    expect(states("2022-12-01T12:00:00")).toEqual(["missing", "missing", "missing"]);
  });

  // Zero and absent must stay apart: 0 counts as verified but earns no badge, so a plain
  // truthiness test would be wrong for `isVerified`.
  it.each([
    [undefined, false, false],
    [0, true, false],
    [12, true, true],
  ])("counts a record verified by %j as verified %s, badged %s", (verifiedBy, verified, badge) => {
    const application = shot({ id: 1, verifiedBy });
    expect([isVerified(application), showsVerifiedBadge(application)]).toEqual([verified, badge]);
  });
});
