// A catalogue vaccination as the reminder screens show it, with its optional reminder and pet.
import { translate } from "../../../i18n/simple-translations";
import type { Vaccination } from "../../../model/health/vaccination/vaccination";
import type { VaccinationAppointment } from "../../../model/health/vaccination/vaccination-appointment";
import type { Pet } from "../../../model/pet/pet";

export interface VMVaccination {
  readonly name?: string;
  readonly shortSummary?: string;
  readonly longSummary?: string;
  /** Other names of the vaccination. */
  readonly helperText?: string;
  /** The reminder's day as received, "yyyy-MM-dd". */
  readonly dueDateText?: string;
  /** Local midnight of the due day. */
  readonly dueDate?: Date;
  readonly isMandatory?: boolean;
  readonly hasAppointment: boolean;
  /** Days. */
  readonly waitingPeriod?: number;
  readonly pet?: Pet;
  readonly vaccination: Vaccination;
  readonly appointment?: VaccinationAppointment;
}

/** A reminder's "yyyy-MM-dd" as local midnight of that day; anything else gives undefined. */
export function localDay(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function vmVaccination(
  vaccination: Vaccination,
  appointment?: VaccinationAppointment,
  { pet }: { readonly pet?: Pet } = {},
): VMVaccination {
  return {
    name: vaccination.name,
    shortSummary: vaccination.shortSummary,
    longSummary: vaccination.longSummary,
    helperText: vaccination.helperText,
    dueDateText: appointment?.date,
    dueDate: localDay(appointment?.date),
    isMandatory: vaccination.isMandatory,
    hasAppointment: appointment !== undefined,
    waitingPeriod: vaccination.defaultWaitingPeriod,
    pet,
    vaccination,
    appointment,
  };
}

/** "Yearly", "Every 2 years", "Every 6 months"; empty without a waiting period. */
export function waitingPeriodText(days: number | undefined): string {
  if (days === undefined) return "";
  const years = days / 365;
  if (years === 1) return translate("Yearly");
  if (years > 1) return translate("Every __years__ years", { years: Math.trunc(years) });
  return translate("Every __months__ months", { months: Math.trunc(days / 30) });
}

const addDays = (date: Date, days: number) => {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
};

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export interface PickerRange {
  readonly first: Date;
  readonly proposed: Date;
  readonly last: Date;
}

/**
 * The days the reminder sheet offers. Marking done looks back (from 20 days after birth, to today);
 * enabling a reminder looks ahead (from tomorrow). A pet too young for the first day starts today.
 */
export function reminderPickerRange(vaccination: VMVaccination, now: Date): PickerRange {
  if (vaccination.hasAppointment) {
    const birth = localDay(vaccination.pet?.birthDate);
    const earliest = birth === undefined ? new Date(Date.UTC(2000, 0, 1)) : addDays(birth, 20);
    const last = now;
    const proposed = addDays(now, -1);
    const first = earliest > proposed ? startOfDay(now) : earliest;
    return { first, proposed: new Date(Math.max(proposed.getTime(), first.getTime())), last };
  }
  return { first: addDays(now, 1), proposed: addDays(now, 2), last: new Date(Date.UTC(2030, 0, 1)) };
}
