// The issuing vet of a paper passport: what the form checks and what it sends.
import { translate } from "../../../i18n/simple-translations";
import { isEmail } from "../../../theme/forms/form-kit";
import { ZoraviValidator } from "../../../theme/forms/zoravi-validator";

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

/** The vet's name is the one field the passport needs. */
export const vetNameValidator = (name: string): string | null =>
  name.trim() === "" ? translate("Please enter the veterinarian name") : null;

/** An address may be left out, but not be wrong. */
export function vetEmailValidator(email: string): string | null {
  const trimmed = email.trim();
  return trimmed !== "" && !isEmail(trimmed) ? translate("Please enter a valid email address") : null;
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
 * the text of the form's date field (09.03.2021). A text that is no real day gives undefined.
 */
export function issuingDate(fieldText: string): string | undefined {
  const date = ZoraviValidator.usableDateTime(fieldText);
  return date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
