/*
 * Checks how progress bits and shot records combine into one number per passport step, for a
 * single pet.
 */
import { describe, expect, it } from "vitest";
import { VaccinationShot } from "../../../model/health/vaccination/vaccination-shot";
import { VaccinationShotApplication } from "../../../model/health/vaccination/vaccination-shot-application";
import { missingData } from "./passport-missing-data";

describe("missing data", () => {
  const products = [
    VaccinationShot.from({ id: 1, includesRabies: true }),
    VaccinationShot.from({ id: 2, includesRabies: false }),
  ];
  // For pet 7 only the first two records count: the third is verified and the fourth belongs to
  // pet 8.
  const records = [
    VaccinationShotApplication.from({ id: 1, pet: 7, shot: 1 }),
    VaccinationShotApplication.from({ id: 2, pet: 7, shot: 1 }),
    VaccinationShotApplication.from({ id: 3, pet: 7, shot: 2, verifiedBy: 4 }),
    VaccinationShotApplication.from({ id: 4, pet: 8, shot: 2 }),
  ];
  // 575 is all seven bits together, so rabies shows its 2 open records and the others 0.
  it.each([
    [0, [0, 0, -1, -1, -1, -1, -1]],
    [575, [0, 0, 0, 0, 0, 2, 0]],
    [1 + 2 + 32, [0, 0, -1, -1, -1, 2, -1]],
  ])("progress %i gives %j", (progress, expected) => {
    expect([...missingData(progress, 7, records, products).entries()]).toEqual(
      [1, 2, 4, 8, 16, 32, 512].map((bit, index) => [bit, expected[index]]),
    );
  });
});
