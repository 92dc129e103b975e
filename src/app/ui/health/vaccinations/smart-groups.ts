import type { Vaccination } from "../../../model/health/vaccination/vaccination";
import type { VaccinationAppointment } from "../../../model/health/vaccination/vaccination-appointment";
import { type Immunity, validityState } from "./immunity";
import { neededNote } from "./vaccination-status";

export interface SmartGroups {
  readonly overdue: readonly Immunity[];
  readonly soon: readonly Immunity[];
  readonly active: readonly Immunity[];
  /** The pet's vaccinations without any shot against them, those with a reminder first. */
  readonly others: readonly {
    readonly vaccination: Vaccination;
    readonly reminder?: VaccinationAppointment;
  }[];
  /** The booking note, naming the overdue and the soon vaccinations in immunity order. */
  readonly note: string;
}

/**
 * The smart view's groups. Reminders are matched to the pet on screen only: the cached list holds
 * every pet of the account, and another pet's due date would mislead.
 */
export function smartGroups({
  catalogue,
  immunities,
  reminders,
  pet,
  now,
}: {
  readonly catalogue: readonly Vaccination[];
  readonly immunities: readonly Immunity[];
  readonly reminders: readonly VaccinationAppointment[];
  readonly pet: { readonly id?: number; readonly type?: number } | undefined;
  readonly now: Date;
}): SmartGroups {
  const own = catalogue.filter((vaccination) => vaccination.type === pet?.type);
  const groups = { overdue: [] as Immunity[], soon: [] as Immunity[], active: [] as Immunity[] };
  for (const immunity of immunities) {
    const state = validityState(immunity.validUntil, now);
    if (state !== undefined) groups[state].push(immunity);
  }
  const unprotected = own
    .filter((vaccination) => !immunities.some((immunity) => immunity.vaccination?.id === vaccination.id))
    .map((vaccination) => ({
      vaccination,
      reminder: reminders.find(
        (reminder) =>
          reminder.vaccination === vaccination.id && pet?.id !== undefined && reminder.pet === pet.id,
      ),
    }));
  const others = [
    ...unprotected.filter((entry) => entry.reminder !== undefined),
    ...unprotected.filter((entry) => entry.reminder === undefined),
  ];
  const note = neededNote([...groups.overdue, ...groups.soon].map((immunity) => immunity.vaccination));
  return { ...groups, others, note };
}
