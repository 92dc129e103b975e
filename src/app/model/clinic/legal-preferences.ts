import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/**
 * One version of a branch's consent settings; a branch may keep several, the active one is in force.
 * Cached in the box "legalPreferences" under `id`, not under the branch.
 */
export const LegalPreferences = defineRecord(
  "LegalPreferences",
  {
    id: field.int(),
    /** The clinic's text above the consents; shown as plain text. */
    intro: field.text(),
    futureTreatmentContactPermissionText: field.text(),
    /** The check-in shows a consent only when its flag is true and its wording is not empty. */
    futureTreatmentContactPermissionRequired: field.bool(),
    dataTransmitPermissionText: field.text(),
    dataTransmitPermissionRequired: field.bool(),
    useOfMediaPermissionText: field.text(),
    useOfMediaPermissionRequired: field.bool(),
    /** From the server: open only through `safeExternalUrl`. */
    legalLink: field.text(),
    branch: field.int({ required: true }),
    /** Id of the stored data-protection document. */
    gdprDocument: field.int(),
    isActive: field.bool(),
    /** The check-in asks about payment by invoice only when this is true. */
    isOfferingInvoices: field.bool(),
    /** The consent must be accepted to finish the check-in. */
    futureTreatmentContactPermissionMandatory: field.bool(),
    dataTransmitPermissionMandatory: field.bool(),
    useOfMediaPermissionMandatory: field.bool(),
  },
  { typeId: 85 },
);
export type LegalPreferences = RecordOf<typeof LegalPreferences>;
export type LegalPreferencesBuilder = BuilderOf<typeof LegalPreferences>;

export type Consent = "futureTreatmentContact" | "dataTransmit" | "useOfMedia";

/** Whether the check-in shows a consent: asked for and worded. */
export function showsConsent(preferences: LegalPreferences, consent: Consent): boolean {
  const text = preferences[`${consent}PermissionText`];
  return preferences[`${consent}PermissionRequired`] === true && text !== undefined && text !== "";
}
