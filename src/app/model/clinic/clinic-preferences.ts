import { firstUseMap } from "../../helper/first-use";
import { translate } from "../../i18n/simple-translations";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** A branch's own settings; at most one per branch, cached in "clinicPreferences" under `branch`. */
export const ClinicPreferences = defineRecord(
  "ClinicPreferences",
  {
    branch: field.int(),
    /** ISO 8601 in UTC; the consent page comes back when it predates the last change of the terms. */
    tosAcceptedAt: field.text(),
    psAcceptedAt: field.text(),
    sendRequestedAppointmentEmail: field.bool(),
    sendCancelledAppointmentEmail: field.bool(),
    /** Set by the service to the logged-in account when preferences are sent. */
    acceptedBy: field.int(),
    sendNewRegistrationEmail: field.bool(),
    /** A key of `smartFillTexts`; absent shows as "Off". */
    smartFill: field.int(),
    /** Bits of `MarketingStep`; absent means no step done. */
    marketingProgress: field.int(),
    /** Minutes between offered start times; booking takes 15 when absent or 0. */
    defaultAppointmentInterval: field.int(),
    /** The clinic's own texts in the booking; shown as plain text. */
    appointmentReviewText: field.text(),
    appointmentConfirmationText: field.text(),
    /** The text behind the last "/" of the booking link. */
    shortLinkSuffix: field.text(),
  },
  { typeId: 69 },
);
export type ClinicPreferences = RecordOf<typeof ClinicPreferences>;
export type ClinicPreferencesBuilder = BuilderOf<typeof ClinicPreferences>;

export const SmartFill = { off: 1, on: 2, strict: 3 } as const;

export const smartFillTexts: ReadonlyMap<number, string> = firstUseMap(() => [
  [SmartFill.off, translate("Off")],
  [SmartFill.on, translate("On")],
  [SmartFill.strict, translate("Strict")],
]);

export const MarketingStep = {
  googleMaps: 1,
  websiteLink: 2,
  floatingButton: 4,
  instagramLink: 8,
  appleMaps: 16,
  bingMaps: 32,
} as const;
export type MarketingStep = (typeof MarketingStep)[keyof typeof MarketingStep];

export function isMarketingStepDone(
  preferences: Pick<ClinicPreferences, "marketingProgress">,
  step: MarketingStep,
) {
  return ((preferences.marketingProgress ?? 0) & step) === step;
}

export const appointmentIntervals: readonly number[] = Object.freeze([5, 10, 12, 15, 20, 30, 60]);

/** The grid of offered start times, in minutes. */
export function bookingInterval(
  preferences: Pick<ClinicPreferences, "defaultAppointmentInterval"> | undefined,
) {
  const minutes = preferences?.defaultAppointmentInterval;
  return minutes === undefined || minutes <= 0 ? 15 : minutes;
}
