// How long a pet is protected against each vaccination, worked out from its shot records, the
// protection durations of their vaccine products and the catalogue.
import { parseDateTime } from "../../../helper/date-reading-extensions";
import { isListed } from "../health-lists";
import type { Vaccination } from "./vaccination";
import type { VaccinationShotApplication } from "./vaccination-shot-application";
import type { VaccinationShotDuration } from "./vaccination-shot-duration";

export interface Protection {
  readonly vaccination: Vaccination;
  readonly application: VaccinationShotApplication;
  readonly from: Date;
  readonly until: Date;
}

const readDate = (text: string | undefined): Date | undefined => {
  if (text === undefined) return undefined;
  try {
    return parseDateTime(text);
  } catch {
    return undefined;
  }
};

/** The same day `months` later on the calendar; a day the month lacks becomes its last day (31 Jan → 28 Feb). */
export function addMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(
    target.getFullYear(),
    target.getMonth(),
    Math.min(date.getDate(), lastDay),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * One protection per shot record of the pet and vaccination its product covers: from the day of the
 * shot for the duration's months, but never beyond the record's end of validity. Deleted records,
 * records whose date cannot be read and durations of vaccinations the catalogue lacks give none.
 */
export function protectionsOf({
  pet,
  applications,
  durations,
  vaccinations,
}: {
  readonly pet: number;
  readonly applications: readonly VaccinationShotApplication[];
  readonly durations: readonly VaccinationShotDuration[];
  readonly vaccinations: readonly Vaccination[];
}): Protection[] {
  const byId = new Map(vaccinations.map((vaccination) => [vaccination.id, vaccination]));
  const protections: Protection[] = [];
  for (const application of applications) {
    if (application.pet !== pet || !isListed(application) || application.shot === undefined) continue;
    const from = readDate(application.dateOfVaccination);
    if (from === undefined) continue;
    const validUntil = readDate(application.validUntil);
    for (const duration of durations) {
      if (duration.shot !== application.shot || duration.numberOfMonths === undefined) continue;
      const vaccination = byId.get(duration.vaccination);
      if (vaccination === undefined) continue;
      const end = addMonths(from, duration.numberOfMonths);
      const until = validUntil !== undefined && validUntil < end ? validUntil : end;
      protections.push({ vaccination, application, from, until });
    }
  }
  return protections;
}

/** The vaccinations every animal of the type needs. */
export const neededVaccinations = (catalogue: readonly Vaccination[], petType: number | undefined) =>
  catalogue.filter((vaccination) => vaccination.type === petType && vaccination.isMandatory === true);

export type VaccinationState = "protected" | "expired" | "missing";

export interface VaccinationStatus {
  readonly vaccination: Vaccination;
  readonly state: VaccinationState;
  /** End of the longest protection, when there is one. */
  readonly until: Date | undefined;
}

/** For each vaccination: protected at `now`, protected once but no longer, or never. */
export function vaccinationStatus(
  vaccinations: readonly Vaccination[],
  protections: readonly Protection[],
  now: Date,
): VaccinationStatus[] {
  return vaccinations.map((vaccination) => {
    const own = protections.filter((p) => p.vaccination.id === vaccination.id && p.from <= now);
    const until = own.reduce<Date | undefined>(
      (latest, p) => (latest && latest >= p.until ? latest : p.until),
      undefined,
    );
    const state: VaccinationState = until === undefined ? "missing" : until >= now ? "protected" : "expired";
    return { vaccination, state, until };
  });
}

/** A clinic verified the record. */
export const isVerified = (application: VaccinationShotApplication): boolean =>
  application.verifiedBy !== undefined;

/** The tile shows the badge only for a verifier other than 0. */
export const showsVerifiedBadge = (application: VaccinationShotApplication): boolean =>
  isVerified(application) && application.verifiedBy !== 0;
