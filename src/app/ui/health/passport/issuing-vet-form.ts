// The issuing vet of a paper passport: what the form checks and what it sends.
import { translate } from "../../../i18n/simple-translations";
import { isEmail } from "../../../theme/forms/form-kit";

export interface IssuingVetFields {
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly clinic: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly postal: string;
  readonly city: string;
}

export const emptyIssuingVet: IssuingVetFields = {
  name: "",
  phoneNumber: "",
  email: "",
  clinic: "",
  street: "",
  houseNumber: "",
  postal: "",
  city: "",
};

/** What an address search result fills in, and what it keeps beside the fields. */
export interface ChosenPlace {
  readonly placeId: string;
  readonly countryCode: string;
}

export type IssuingVetErrors = Partial<Record<"name" | "email" | "date", string>>;

export function issuingVetErrors(fields: IssuingVetFields, issuedDate: string | undefined): IssuingVetErrors {
  const errors: IssuingVetErrors = {};
  if (fields.name.trim() === "") errors.name = translate("Please enter the veterinarian name");
  const email = fields.email.trim();
  if (email !== "" && !isEmail(email)) errors.email = translate("Please enter a valid email address");
  if (issuedDate === undefined) errors.date = translate("Please enter a valid date");
  return errors;
}

/** The fields go as they stand; the clinic falls back to the vet's name. */
export function issuingVetBody(
  fields: IssuingVetFields,
  place: ChosenPlace | undefined,
): Record<string, unknown> {
  return {
    name: fields.name,
    phone_number: fields.phoneNumber,
    email: fields.email,
    clinic: fields.clinic === "" ? fields.name : fields.clinic,
    street: fields.street,
    house_number: fields.houseNumber,
    postal: fields.postal,
    city: fields.city,
    country_code: place?.countryCode ?? null,
    place_id: place?.placeId ?? null,
  };
}

/**
 * The issuing date as the passport keeps it, year-month-day without leading zeros (2021-3-9), from
 * the text of a date field (2021-03-09). Anything that is not a real day gives undefined.
 */
export function issuingDate(fieldText: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fieldText);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return `${year}-${month}-${day}`;
}
