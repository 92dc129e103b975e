import { translate } from "../../i18n/simple-translations";
import type { Breed } from "../../model/pet/breed";
import type { PetDetails } from "../../model/pet/details/pet-details";
import { type Pet, petGenders } from "../../model/pet/pet";

export { localIsoText } from "../../helper/server-time";

/** "Not specified" for every value but the two symbols, so callers can leave the gender out by it. */
export const getPetGender = (gender: string | undefined): string =>
  translate(gender === petGenders.male ? "Male" : gender === petGenders.female ? "Female" : "Not specified");

export const getPetCastratedStatus = (castrated: boolean | undefined): string =>
  translate(castrated === true ? "Yes" : castrated === false ? "No" : "Not specified");

/** The cached breeds of the pet, in the catalogue's order; German names for every language but English. */
export function breedNames(breeds: readonly Breed[], pet: Pet, english: boolean): string {
  const ids = new Set(pet.breeds ?? []);
  const names = breeds
    .filter((b) => b.id !== undefined && ids.has(b.id))
    .map((b) => (english ? b.name : b.nameDe) ?? "");
  return names.length === 0 ? translate("Not specified") : names.join(", ");
}

const present = (value: unknown) => value !== undefined && value !== null;

/** 20 points each: name, birth date, breeds (only dogs and cats need them), castration, gender. */
export function profilePercentage(pet: Pet): number {
  const needsBreeds = pet.type === 1 || pet.type === 2;
  return (
    [
      present(pet.name),
      present(pet.birthDate),
      !needsBreeds || (pet.breeds ?? []).length > 0,
      present(pet.isCastrated),
      present(pet.gender),
    ].filter(Boolean).length * 20
  );
}

/** 33 points each for chip, passport and Tasso number; a total above 50 rounds up to 67 or 100. */
export function identificationPercentage(details: PetDetails): number {
  const points = [details.chip, details.vaccinationNumber, details.tassoNumber].filter(present).length * 33;
  return points > 50 ? points + 1 : points;
}

export function lifestylePercentage(details: PetDetails): number {
  return (present(details.outdoorAnimal) ? 50 : 0) + (present(details.activityLevel) ? 50 : 0);
}

export const percentText = (value: number): string => translate(`${value}%`);

export const chipLocations: ReadonlyMap<number, string> = new Map([
  [0, "Left side of the neck"],
  [1, "Between shoulders"],
  [2, "On the neck"],
  [9, "Other location"],
]);

export const activityLevels: ReadonlyMap<number, string> = new Map([
  [1, "Not active"],
  [2, "Active"],
  [3, "Very active"],
]);

/** "dd.MM.yyyy" of a stored "yyyy-MM-dd" (or longer ISO) date; empty when absent or unreadable. */
export function printDate(text: string | undefined): string {
  const parts = text === undefined ? null : /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!parts) return "";
  const pad = (n: string | undefined) => (n ?? "").padStart(2, "0");
  return `${pad(parts[3])}.${pad(parts[2])}.${parts[1]}`;
}

/** The local calendar day of a stored date text, for comparing with a picked date. */
export function storedDay(text: string | undefined): Date | undefined {
  const parts = text === undefined ? null : /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  return parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : undefined;
}

export const sameDay = (a: Date, b: Date | undefined): boolean =>
  b !== undefined &&
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Year, month and day without leading zeros, as the pets' server takes them: 5 March 2021 is "2021-3-5". */
export const petBirthDateText = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
