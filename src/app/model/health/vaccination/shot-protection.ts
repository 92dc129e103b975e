// How long a pet is protected against each vaccination, worked out from its shot records, the
// protection durations of their vaccine products and the catalogue. The end of one shot's
// protection (`immunityValidUntil`) is the one rule the vaccination screens use as well.
import { TZDate } from "@date-fns/tz";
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

/**
 * The same day `months` later on the calendar, clamped to the last day of a shorter month. The
 * setters of the date itself are used, so a date read with a zone keeps its UTC fields and a local
 * one its local time of day.
 */
export function addCalendarMonths(date: Date, months: number): Date {
  const result =
    date instanceof TZDate ? new TZDate(date.getTime(), date.timeZone) : new Date(date.getTime());
  const day = date.getDate();
  result.setDate(1);
  result.setMonth(result.getMonth() + months);
  // Days of the month by the calendar alone, whatever the basis of the date.
  const last = new Date(Date.UTC(result.getFullYear(), result.getMonth() + 1, 0)).getUTCDate();
  result.setDate(Math.min(day, last));
  return result;
}

/**
 * The end of a shot's protection: the duration's months after the shot (none given: the day of the
 * shot itself), never beyond the record's own end; undefined when the shot's date cannot be read.
 */
export function immunityValidUntil(
  duration: VaccinationShotDuration,
  application: VaccinationShotApplication,
): Date | undefined {
  const applied = readDate(application.dateOfVaccination);
  if (applied === undefined) return undefined;
  return protectionEnd(applied, readDate(application.validUntil), duration.numberOfMonths);
}

/** `immunityValidUntil` from the record's dates read already: the day of the shot and its own end. */
export function protectionEnd(
  applied: Date,
  recordedEnd: Date | undefined,
  months: number | undefined,
): Date {
  const end = addCalendarMonths(applied, months ?? 0);
  return recordedEnd !== undefined && recordedEnd < end ? recordedEnd : end;
}

/**
 * One protection per shot record of the pet and vaccination its product covers: from the day of the
 * shot until `immunityValidUntil`. Deleted records, records whose date cannot be read and durations
 * of vaccinations the catalogue lacks give none.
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
    for (const duration of durations) {
      if (duration.shot !== application.shot) continue;
      const vaccination = byId.get(duration.vaccination);
      const until = immunityValidUntil(duration, application);
      if (vaccination === undefined || until === undefined) continue;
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
