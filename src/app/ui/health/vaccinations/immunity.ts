// The view records of the vaccination screens and the date rule they share: whether the end of a
// shot's protection (the model's rule) is overdue, soon or still far.
import { parseDateTime } from "../../../helper/date-reading-extensions";
import { protectionEnd } from "../../../model/health/vaccination/shot-protection";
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

// The lists are made anew at every change of any of the five lists they come from, over thousands of
// shots, and sorted and compared by these dates: each record's dates are read once.
interface ReadDates {
  readonly applied: Date | undefined;
  readonly recordedEnd: Date | undefined;
}
const readDates = new WeakMap<VaccinationShotApplication, ReadDates>();
const endDates = new WeakMap<VaccinationShotApplication, Map<VaccinationShotDuration, Date | undefined>>();

function datesOf(application: VaccinationShotApplication): ReadDates {
  let known = readDates.get(application);
  if (known === undefined) {
    known = {
      applied: readDate(application.dateOfVaccination),
      recordedEnd: readDate(application.validUntil),
    };
    readDates.set(application, known);
  }
  return known;
}

const appliedDate = (application: VaccinationShotApplication): Date | undefined =>
  datesOf(application).applied;

/** `immunityValidUntil`, from the dates read once. */
function endDate(
  duration: VaccinationShotDuration,
  application: VaccinationShotApplication,
): Date | undefined {
  let byDuration = endDates.get(application);
  if (byDuration === undefined) {
    byDuration = new Map();
    endDates.set(application, byDuration);
  }
  if (!byDuration.has(duration)) {
    const { applied, recordedEnd } = datesOf(application);
    byDuration.set(
      duration,
      applied === undefined ? undefined : protectionEnd(applied, recordedEnd, duration.numberOfMonths),
    );
  }
  return byDuration.get(duration);
}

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
    return appliedDate(this.application);
  }

  validUntil(duration: ShotDuration): Date | undefined {
    return endDate(duration.duration, this.application);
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
    return endDate(this.duration, this.application);
  }
}

export interface ShotLists {
  readonly rabies: Shot[];
  readonly others: Shot[];
  readonly immunities: Immunity[];
}

/** Records by id, the first of any that share one, as a search from the start would find. */
function firstById<R extends { readonly id?: number }>(records: readonly R[]): Map<number | undefined, R> {
  const byId = new Map<number | undefined, R>();
  for (const record of records) if (!byId.has(record.id)) byId.set(record.id, record);
  return byId;
}

// The catalogue's three lists answer after the shots as often as before: the pet's shots in order
// are made once per list of shots.
const ownOf = new WeakMap<
  readonly VaccinationShotApplication[],
  Map<number | undefined, VaccinationShotApplication[]>
>();

function ownApplications(
  applications: readonly VaccinationShotApplication[],
  pet: number | undefined,
): readonly VaccinationShotApplication[] {
  let byPet = ownOf.get(applications);
  if (byPet === undefined) {
    byPet = new Map();
    ownOf.set(applications, byPet);
  }
  let own = byPet.get(pet);
  if (own === undefined) {
    // Undated records sort first, so a later dated record never displaces their immunity.
    own = applications
      .filter((application) => application.pet === pet)
      .sort((a, b) => {
        const x = a.dateOfVaccination ?? "";
        const y = b.dateOfVaccination ?? "";
        return x < y ? -1 : x > y ? 1 : 0;
      });
    byPet.set(pet, own);
  }
  return own;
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
  const own = ownApplications(applications, pet);
  // The catalogue is looked up by id: a pet with many shots would search it once per shot.
  const productById = firstById(products);
  const vaccinationById = firstById(vaccinations);
  const durationsOf = new Map<number | undefined, VaccinationShotDuration[]>();
  for (const duration of durations) {
    const same = durationsOf.get(duration.shot);
    if (same) same.push(duration);
    else durationsOf.set(duration.shot, [duration]);
  }
  const immunities: Immunity[] = [];
  const shots: Shot[] = [];
  for (const application of own) {
    const product = productById.get(application.shot);
    const shot = new Shot(product, application);
    for (const duration of durationsOf.get(product?.id) ?? []) {
      const vaccination = vaccinationById.get(duration.vaccination);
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
      const candidate = fresh.validUntil;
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
  // Each shot's time read once rather than at every comparison of the sort.
  const newestFirst = shots
    .map((shot) => ({ shot, time: shot.appliedAt?.getTime() ?? Number.NEGATIVE_INFINITY }))
    .sort((a, b) => b.time - a.time);
  const rabies: Shot[] = [];
  const others: Shot[] = [];
  for (const { shot } of newestFirst)
    (shot.vaccinationShot?.includesRabies === true ? rabies : others).push(shot);
  return { rabies, others, immunities };
}
