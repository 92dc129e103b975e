// The view records of the vaccination screens and the date rule they share: whether the end of a
// shot's protection (the model's rule) is overdue, soon or still far.
import { parseDateTime } from "../../../helper/date-reading-extensions";
import { immunityValidUntil } from "../../../model/health/vaccination/shot-protection";
import type { Vaccination } from "../../../model/health/vaccination/vaccination";
import type { VaccinationShot } from "../../../model/health/vaccination/vaccination-shot";
import type { VaccinationShotApplication } from "../../../model/health/vaccination/vaccination-shot-application";
import type { VaccinationShotDuration } from "../../../model/health/vaccination/vaccination-shot-duration";

const readDate = (text: string | undefined): Date | undefined => {
  if (text === undefined) return undefined;
  try {
    return parseDateTime(text);
  } catch {
    return undefined;
  }
};

export type ValidityState = "overdue" | "soon" | "active";

const soonMillis = 30 * 24 * 60 * 60 * 1000;

/** Overdue once passed, soon within 30 days, else active; a missing date has no state. */
export function validityState(date: Date | undefined, now: Date = new Date()): ValidityState | undefined {
  if (date === undefined) return undefined;
  if (now > date) return "overdue";
  if (now.getTime() + soonMillis > date.getTime()) return "soon";
  if (now < date) return "active";
  return undefined;
}

/** One protection period of a shot. */
export interface ShotDuration {
  readonly vaccination: Vaccination | undefined;
  readonly duration: VaccinationShotDuration;
  givesImmunity: boolean;
}

/** One shot record of the pet with its product and its protection periods. */
export class Shot {
  readonly durations: ShotDuration[] = [];
  givesImmunity = false;

  constructor(
    readonly vaccinationShot: VaccinationShot | undefined,
    readonly application: VaccinationShotApplication,
  ) {}

  get appliedAt(): Date | undefined {
    return readDate(this.application.dateOfVaccination);
  }

  validUntil(duration: ShotDuration): Date | undefined {
    return immunityValidUntil(duration.duration, this.application);
  }
}

/** The protection of the pet against one vaccination, from the shot that lasts longest. */
export class Immunity {
  constructor(
    readonly application: VaccinationShotApplication,
    readonly duration: VaccinationShotDuration,
    readonly vaccination: Vaccination | undefined,
  ) {}

  get validUntil(): Date | undefined {
    return immunityValidUntil(this.duration, this.application);
  }
}

export interface ShotLists {
  readonly rabies: Shot[];
  readonly others: Shot[];
  readonly immunities: Immunity[];
}

/** Shots of the pet newest first (undated last), split by rabies, and the immunity per vaccination. */
export function shotListsOf({
  pet,
  vaccinations,
  products,
  durations,
  applications,
}: {
  readonly pet: number | undefined;
  readonly vaccinations: readonly Vaccination[];
  readonly products: readonly VaccinationShot[];
  readonly durations: readonly VaccinationShotDuration[];
  readonly applications: readonly VaccinationShotApplication[];
}): ShotLists {
  // Undated records sort first, so a later dated record never displaces their immunity.
  const own = applications
    .filter((application) => application.pet === pet)
    .sort((a, b) => {
      const x = a.dateOfVaccination ?? "";
      const y = b.dateOfVaccination ?? "";
      return x < y ? -1 : x > y ? 1 : 0;
    });
  const immunities: Immunity[] = [];
  const shots: Shot[] = [];
  for (const application of own) {
    const product = products.find((candidate) => candidate.id === application.shot);
    const shot = new Shot(product, application);
    for (const duration of durations.filter((d) => d.shot === product?.id)) {
      const vaccination = vaccinations.find((candidate) => candidate.id === duration.vaccination);
      const shotDuration: ShotDuration = { vaccination, duration, givesImmunity: false };
      shot.durations.push(shotDuration);
      const index = immunities.findIndex(
        (immunity) => immunity.vaccination !== undefined && immunity.vaccination.id === duration.vaccination,
      );
      const fresh = new Immunity(application, duration, vaccination);
      if (index < 0) {
        immunities.push(fresh);
        continue;
      }
      const existing = immunities[index]?.validUntil;
      const candidate = shot.validUntil(shotDuration);
      if (existing !== undefined && candidate !== undefined && existing < candidate) {
        immunities.splice(index, 1);
        immunities.push(fresh);
      }
    }
    shots.push(shot);
  }
  for (const shot of shots) {
    for (const duration of shot.durations) {
      duration.givesImmunity = immunities.some((immunity) => immunity.duration.id === duration.duration.id);
    }
    shot.givesImmunity = immunities.some((immunity) => immunity.application.id === shot.application.id);
  }
  const time = (shot: Shot) => shot.appliedAt?.getTime() ?? Number.NEGATIVE_INFINITY;
  shots.sort((a, b) => time(b) - time(a));
  return {
    rabies: shots.filter((shot) => shot.vaccinationShot?.includesRabies === true),
    others: shots.filter((shot) => shot.vaccinationShot?.includesRabies !== true),
    immunities,
  };
}
