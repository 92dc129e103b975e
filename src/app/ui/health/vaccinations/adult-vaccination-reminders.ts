// Reminders for an adult pet, from the days of its last shots (or assumed ones).
import { toDateNoTime } from "../../../i18n/date-extensions";
import { VaccinationAppointment } from "../../../model/health/vaccination/vaccination-appointment";
import type { VMVaccination } from "./vm-vaccination";

/** Calendar days, so that a change of daylight saving time moves no reminder to another day. */
const plusDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * When the next shot is due: the last one plus the waiting period. Without a known last shot it is
 * assumed one waiting period less 30 days ago, so the reminder comes in 30 days.
 */
export function adultDueDay(
  vaccination: VMVaccination,
  last: Date | undefined,
  now: Date,
): string | undefined {
  const waiting = vaccination.waitingPeriod;
  if (waiting === undefined) return undefined;
  const defaultWaiting = vaccination.vaccination.defaultWaitingPeriod ?? waiting;
  const from = last ?? plusDays(now, -(defaultWaiting - 30));
  return toDateNoTime(plusDays(from, waiting));
}

/** One reminder per vaccination with a waiting period, in the order of the list. */
export function adultReminders(
  vaccinations: readonly VMVaccination[],
  lastDates: ReadonlyMap<number, Date | undefined>,
  petId: number | undefined,
  now: Date,
): VaccinationAppointment[] {
  return vaccinations.flatMap((vaccination) => {
    const id = vaccination.vaccination.id;
    if (id === undefined) return [];
    const date = adultDueDay(vaccination, lastDates.get(id), now);
    return date === undefined ? [] : [VaccinationAppointment.from({ date, pet: petId, vaccination: id })];
  });
}

/**
 * Posts every reminder at once and answers the vaccinations whose post failed, so that a retry sends
 * only those and nothing is created twice.
 */
export async function postAdultReminders(
  reminders: readonly VaccinationAppointment[],
  post: (reminder: VaccinationAppointment) => Promise<boolean>,
): Promise<number[]> {
  const results = await Promise.all(
    reminders.map(async (reminder) => {
      try {
        return (await post(reminder)) ? undefined : reminder.vaccination;
      } catch {
        return reminder.vaccination;
      }
    }),
  );
  return results.filter((id): id is number => id !== undefined);
}
