import { translate } from "../../../i18n/simple-translations";
import { appointmentIntervals as intervalMinutes } from "../../../model/clinic/clinic-preferences";

/** Hours from now before the first bookable slot. */
export const availableSlotsOffset = (): ReadonlyMap<number, string> =>
  new Map([
    [0, translate("Now")],
    [1, translate("In 1 hour")],
    [2, translate("In 2 hour")],
    [4, translate("In 4 hour")],
    [12, translate("In 12 hour")],
    [24, translate("In 24 hour")],
    [48, translate("In 2 days")],
    [72, translate("In 3 days")],
    [120, translate("In 5 days")],
    [168, translate("In 1 week")],
  ]);

/** Extra minutes before a new customer's first slot; 999 takes no new customers. */
export const noNewCustomers = 999;
export const nextSlotOffset: ReadonlyMap<number, string> = new Map([
  [noNewCustomers, "Aufnahmestopp"],
  ...[0, 5, 10, 15, 20, 30].map((minutes) => [minutes, `${minutes} min`] as const),
]);

export const appointmentIntervals: ReadonlyMap<number, string> = new Map(
  intervalMinutes.map((minutes) => [minutes, `${minutes} min`] as const),
);

export const teleconsultationOptions = (): ReadonlyMap<boolean, string> =>
  new Map([
    [true, translate("Yes")],
    [false, translate("No")],
  ]);

const suffixPattern = /^[a-zA-Z0-9_-]+$/;

/** The short-link form's check; `refused` is the suffix the server last said was taken. */
export function validateShortLinkSuffix(text: string, refused: string): string | undefined {
  if (text === "") return translate("The link cannot be empty");
  if (!suffixPattern.test(text)) return translate("You can only use letters, numbers, - and _");
  if (text === refused) return translate("Sorry, this link is already in use");
  return undefined;
}

/** One link line: the host, "/", "dev/" outside production, then the suffix, encoded as a path segment. */
export function clinicLink(host: string, suffix: string | undefined, production: boolean): string {
  const tail = suffix ? encodeURIComponent(suffix) : translate("YOUR_LINK");
  return `${host.replace(/\/+$/, "")}/${production ? "" : "dev/"}${tail}`;
}
