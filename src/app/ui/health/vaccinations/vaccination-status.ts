// What the status card tells: which mandatory vaccinations of the pet lack a current immunity or
// its verification, and which upcoming appointment already takes care of it.
import { translate } from "../../../i18n/simple-translations";
import type { Appointment } from "../../../model/appointment/appointment";
import type { PetCareService } from "../../../model/clinic/pet-care-service";
import type { Vaccination } from "../../../model/health/vaccination/vaccination";
import type { Immunity } from "./immunity";

export type CardState =
  | { readonly kind: "needed"; readonly vaccinations: readonly Vaccination[] }
  | { readonly kind: "unverified"; readonly vaccinations: readonly Vaccination[] }
  | { readonly kind: "safe" };

export const mandatoryVaccinations = (catalogue: readonly Vaccination[], petType: number | undefined) =>
  catalogue.filter((vaccination) => vaccination.type === petType && vaccination.isMandatory === true);

/** A record counts as verified when a verifier other than 0 is named. */
export const isVerifiedRecord = (verifiedBy: number | undefined) =>
  verifiedBy !== undefined && verifiedBy !== 0;

export function cardState(
  mandatory: readonly Vaccination[],
  immunities: readonly Immunity[],
  now: Date,
): CardState {
  const current = immunities.filter((immunity) => {
    const until = immunity.validUntil;
    return until !== undefined && until > now;
  });
  const covered = (vaccination: Vaccination, verified: boolean) =>
    current.some(
      (immunity) =>
        immunity.vaccination?.id === vaccination.id &&
        (!verified || isVerifiedRecord(immunity.application.verifiedBy)),
    );
  const needed = mandatory.filter((vaccination) => !covered(vaccination, false));
  if (needed.length > 0) return { kind: "needed", vaccinations: needed };
  const unverified = mandatory.filter((vaccination) => !covered(vaccination, true));
  if (unverified.length > 0) return { kind: "unverified", vaccinations: unverified };
  return { kind: "safe" };
}

/** The lines of a list of vaccinations, each "  - name". */
export const vaccinationLines = (vaccinations: readonly (Vaccination | undefined)[], indent: string) =>
  vaccinations.map((vaccination) => `${indent}- ${vaccination?.name ?? ""}`);

/** The note handed to the booking: its heading, then one line per vaccination. */
export const bookingNote = (heading: string, vaccinations: readonly (Vaccination | undefined)[]) =>
  [heading, ...vaccinationLines(vaccinations, "  ")].join("\n");

export const neededNote = (vaccinations: readonly (Vaccination | undefined)[]) =>
  bookingNote(translate("This pet needs to be vaccinated against:"), vaccinations);

export const unverifiedNote = (vaccinations: readonly Vaccination[]) =>
  bookingNote(translate("Vaccinations for the following diseases are not verified:"), vaccinations);

const upcomingStatuses: ReadonlySet<string | undefined> = new Set(["CONFIRMED", "UPDATED", "PENDING"]);

/**
 * The pet's next live appointment for the catalogue service of the given kind. Only the pet on
 * screen counts: another pet's booking does not take care of this pet's shots.
 */
export function upcomingAppointment({
  appointments,
  catalogue,
  serviceType,
  pet,
  now,
}: {
  readonly appointments: readonly Appointment[] | undefined;
  readonly catalogue: readonly PetCareService[] | undefined;
  readonly serviceType: number;
  readonly pet: number | undefined;
  readonly now: Date;
}): Appointment | undefined {
  const service = catalogue?.find((candidate) => candidate.type === serviceType);
  if (service === undefined || appointments === undefined || pet === undefined) return undefined;
  return appointments.find((appointment) => {
    const start = appointment.startTime === undefined ? Number.NaN : Date.parse(appointment.startTime);
    return (
      start > now.getTime() &&
      appointment.relatedService === service.id &&
      appointment.pet === pet &&
      upcomingStatuses.has(appointment.status)
    );
  });
}
