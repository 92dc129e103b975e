// What the profile form sends: the account update body and whether a new address goes first.
import { addressOfPlace } from "../../api/location/place-address";
import type { PlaceDetails } from "../../api/location/place-details";
import { reversedDate, toDateNoTime } from "../../i18n/date-extensions";
import type { Account } from "../../model/account/account";
import type { PostalAddress } from "../../model/postal-address/postal-address";
import { ZoraviValidator } from "../../theme/forms/zoravi-validator";

export interface ProfileForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly gender: number | undefined;
  /** Year-month-day, or empty. */
  readonly birthDate: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly postalCode: string;
  readonly city: string;
}

export const emptyProfile: ProfileForm = {
  firstName: "",
  lastName: "",
  email: "",
  phoneNumber: "",
  gender: undefined,
  birthDate: "",
  street: "",
  houseNumber: "",
  postalCode: "",
  city: "",
};

/** The server keeps the birth date as year-month-day; a text that is no date sends none. */
export function sentBirthDate(text: string): string {
  const date = ZoraviValidator.usableDateTime(text);
  return date ? toDateNoTime(date) : "";
}

/** The address fields of a place picked in the search, each empty where the place names none. */
export function addressFromPlace(place: Pick<PlaceDetails, "addressComponents">) {
  // The form has no country: only these four become fields the user chose.
  const { street, houseNumber, postalCode, city } = addressOfPlace(place);
  return { street, houseNumber, postalCode, city };
}

export function accountUpdateBody(form: ProfileForm): Record<string, unknown> {
  return {
    email: form.email === "" ? null : form.email.toLowerCase(),
    first_name: form.firstName,
    last_name: form.lastName,
    phone_number: form.phoneNumber === "" ? null : form.phoneNumber,
    gender: form.gender ?? null,
    ...(form.birthDate === "" ? {} : { birth_date: form.birthDate }),
  };
}

/** A new address is sent when there is a street and any part differs from the first one shown, the city too. */
export function addressChanged(form: ProfileForm, first: PostalAddress | undefined): boolean {
  if (form.street.trim() === "") return false;
  return (
    form.street !== (first?.street ?? "") ||
    form.houseNumber !== (first?.houseNumber ?? "") ||
    form.postalCode !== (first?.postalCode ?? "") ||
    form.city !== (first?.city ?? "")
  );
}

/** The form as the stored account and its address give it; a guest's generated address shows as none. */
export function storedProfile(
  account: Account,
  address: PostalAddress | undefined,
  isGuest: boolean,
): ProfileForm {
  return {
    firstName: account.firstName ?? "",
    lastName: account.lastName ?? "",
    email: isGuest ? "" : (account.email ?? ""),
    phoneNumber: account.phoneNumber ?? "",
    gender: account.gender,
    birthDate: account.birthDate ? reversedDate(account.birthDate) : "",
    street: address?.street ?? "",
    houseNumber: address?.houseNumber ?? "",
    postalCode: address?.postalCode ?? "",
    city: address?.city ?? "",
  };
}

export const profileFields = Object.keys(emptyProfile) as readonly (keyof ProfileForm)[];

/** The fields that make the address. */
export const addressFields = [
  "street",
  "houseNumber",
  "postalCode",
  "city",
] as const satisfies readonly (keyof ProfileForm)[];
const isAddressField = (field: keyof ProfileForm) => (addressFields as readonly string[]).includes(field);

/**
 * The fields a save would change, in the form's order: those that differ from the stored account,
 * and the address's parts that differ from the address first shown when a new address goes out.
 */
export function changedFields(
  form: ProfileForm,
  account: Account | undefined,
  first: PostalAddress | undefined,
  isGuest: boolean,
): readonly (keyof ProfileForm)[] {
  if (account === undefined) return [];
  const stored = storedProfile(account, first, isGuest);
  const sendsAddress = addressChanged(form, first);
  return profileFields.filter(
    (field) => (!isAddressField(field) || sendsAddress) && form[field] !== stored[field],
  );
}

export interface ContactChanges {
  readonly email?: string;
  readonly phoneNumber?: string;
}

/** The e-mail and phone changes the user is asked to confirm; a guest's generated address counts as none. */
export function contactChanges(
  form: ProfileForm,
  account: Account | undefined,
  isGuest: boolean,
): ContactChanges {
  const storedEmail = isGuest ? "" : (account?.email ?? "");
  const storedPhone = account?.phoneNumber ?? "";
  return {
    ...(form.email === storedEmail ? {} : { email: form.email }),
    ...(form.phoneNumber === storedPhone ? {} : { phoneNumber: form.phoneNumber }),
  };
}

/** The gender codes of an account, with their names. */
export const genderCodes = [2, 1, 3] as const;
