import { translate } from "../../../i18n/simple-translations";
import { type Consent, type LegalPreferences, showsConsent } from "../../../model/clinic/legal-preferences";

/** The clinic's consents in the order of their rows. */
export const consentRows: readonly Consent[] = ["futureTreatmentContact", "dataTransmit", "useOfMedia"];

export type ConsentAnswers = Readonly<Record<Consent, boolean>>;

export const noConsents: ConsentAnswers = {
  futureTreatmentContact: false,
  dataTransmit: false,
  useOfMedia: false,
};

const missingText: Readonly<Record<Consent, string>> = {
  futureTreatmentContact: "You need to accept the first checkbox",
  dataTransmit: "You need to accept the second checkbox",
  useOfMedia: "You need to accept the third checkbox",
};

/** The clinic's consent block is shown for registrations and first visits of a clinic with legal texts. */
export function showsLegal(
  viewModel: { readonly isRegistration?: boolean; readonly firstVisit: boolean },
  preferences: LegalPreferences | undefined,
): preferences is LegalPreferences {
  return (
    (viewModel.isRegistration === true || viewModel.firstVisit) &&
    preferences?.legalLink !== undefined &&
    preferences.legalLink !== ""
  );
}

/**
 * The text for the first mandatory consent left unticked, or undefined when none is. A mandatory
 * consent counts wherever its row is shown, and only there: a box that is not drawn cannot be
 * ticked, so it cannot be demanded.
 */
export function missingConsent(
  preferences: LegalPreferences | undefined,
  shown: boolean,
  answers: ConsentAnswers,
): string | undefined {
  if (!shown || preferences === undefined) return undefined;
  const missing = consentRows.find(
    (consent) =>
      preferences[`${consent}PermissionMandatory`] === true &&
      showsConsent(preferences, consent) &&
      !answers[consent],
  );
  return missing === undefined ? undefined : translate(missingText[missing]);
}
