// The registration form's fields: what they start with (a registration link, else the guest's
// stored names), which of them show, and the hidden filler of test builds.
import { useRef, useState } from "react";
import type { AccountService } from "../../api/account/account-service";
import { translate } from "../../i18n/simple-translations";
import type { AnalyticsPort } from "../../platform/analytics/analytics-port";
import { environment } from "../../platform/config/environment";
import { settings } from "../../platform/config/settings";
import { FormCheckField, FormTextField } from "../../theme/forms/form-fields";
import { cleanEmail, emailFieldValidator, PasswordField } from "../../theme/forms/form-kit";
import { Body2 } from "../../theme/text/text-components";
import { LegalText, type Terms } from "../onboarding/legal-text";
import { accountPrefill, getRandomString, registrationPasswordValidator } from "./register-page-vm";
import { readRegistrationLink } from "./registration-link";

/** The filler exists only outside production builds and only when the build gives its password. */
const testFillerAllowed = () =>
  environment.current?.production === false && settings.testAccount.password !== "";

/**
 * A function and not a constant, so that the texts are translated when the form renders and not
 * once when the module loads.
 */
const registrationTerms = (): Terms => [
  translate("I accept Zoravi "),
  translate("Terms of Service"),
  translate(" and the "),
  translate("Privacy Statement."),
];

export type RegistrationFields = ReturnType<typeof useRegistrationFields>;

/** The fields' values, started from the link or the stored account. */
export function useRegistrationFields(accounts: AccountService, link: URL | undefined, embedded: boolean) {
  // The argument of useRef is evaluated on each render but only the first result is kept. A link
  // that changes later therefore leaves the prefill as it was, in step with the useState values
  // below, which also take their start only once.
  const prefill = useRef(link ? readRegistrationLink(link) : undefined).current;
  const stored = accountPrefill(accounts);
  // Here || and not ??, because the link reader gives "" for a missing key. A link with only
  // "firstName=Eva" starts with Eva as first name, while the email and last name still come from
  // the stored account.
  const [email, setEmail] = useState(prefill?.email || stored.email);
  const [password, setPassword] = useState("");
  const [firstName, setFirstName] = useState(prefill?.firstName || stored.firstName);
  const [lastName, setLastName] = useState(prefill?.lastName || stored.lastName);
  const [newsletter, setNewsletter] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // False without a link; with one, true exactly when the link carried an address. The setters in
  // "ways" let the page change the choice afterwards.
  const [confirmByEmail, setConfirmByEmail] = useState(prefill?.confirmByEmail ?? false);
  const [confirmByPhone, setConfirmByPhone] = useState(prefill?.confirmByPhone ?? false);
  // A ref, since counting taps needs no new render.
  const testTaps = useRef(0);

  /** Six taps on the title fill a fresh test account, where the build allows it. */
  const fillTestAccount = () => {
    // Returns before the count, so taps in an embedded form or a build without the filler add up
    // to nothing.
    if (embedded || !testFillerAllowed()) return;
    testTaps.current += 1;
    // The count is not reset: the sixth tap fills the form and each further tap fills it again
    // with new random parts.
    if (testTaps.current < 6) return;
    const { emailPrefix, firstName: first, lastName: last, password: testPassword } = settings.testAccount;
    setEmail(`${emailPrefix}${getRandomString(5)}@${settings.testAccountDomain}`);
    setPassword(testPassword);
    setFirstName(`${first}${getRandomString(3)}`);
    setLastName(`${last}${getRandomString(3)}`);
  };

  // The address is locked when it is the only way to confirm; as soon as the phone is chosen too,
  // or the email way is switched off, it can be edited. A name field is hidden only in an embedded
  // form whose account has that name, and its value still stands in "values", started from the
  // link or the account, so the page can send it without asking.
  return {
    prefill,
    values: { email, password, firstName, lastName, newsletter, termsAccepted },
    phoneNumber: prefill?.phoneNumber ?? "",
    confirmByEmail,
    confirmByPhone,
    ways: { setConfirmByEmail, setConfirmByPhone },
    set: { setEmail, setPassword, setFirstName, setLastName, setNewsletter, setTermsAccepted },
    // An embedded form asks only for the names the account lacks.
    showNames: !(embedded && stored.firstName !== ""),
    showLastName: !(embedded && stored.lastName !== ""),
    emailLocked: confirmByEmail && !confirmByPhone,
    fillTestAccount,
  };
}

/** The form's fields, from the address to the newsletter's consent. */
export function RegistrationFieldList({
  fields,
  embedded,
  termsRequired,
  sending,
  analytics,
}: {
  /**
   * The whole result of useRegistrationFields. This component holds no state of its own, so the
   * page that called the hook sees the same values when it submits.
   */
  readonly fields: RegistrationFields;
  readonly embedded: boolean;
  /**
   * When false the terms box and its validator are not rendered, and termsAccepted keeps its
   * starting value of false.
   */
  readonly termsRequired: boolean;
  readonly sending: boolean;
  readonly analytics: AnalyticsPort;
}) {
  // The phone number comes from the link alone: its field is disabled and its onChange does
  // nothing, so it can be read here but not corrected. The email validator checks the cleaned text
  // while the state keeps what was typed, so whoever sends the address has to clean it again.
  const { values, set, emailLocked, confirmByPhone, phoneNumber } = fields;
  return (
    <>
      <FormTextField
        label={translate("Email")}
        type="email"
        autoComplete={emailLocked ? "off" : "email"}
        value={values.email}
        onChange={set.setEmail}
        validator={(text) => emailFieldValidator(cleanEmail(text))}
        disabled={emailLocked || sending}
      />
      {confirmByPhone && (
        <FormTextField
          label={translate("Phone")}
          type="tel"
          value={phoneNumber}
          onChange={() => {}}
          disabled
        />
      )}
      <PasswordField
        label={translate("Password")}
        autoComplete="new-password"
        value={values.password}
        onChange={set.setPassword}
        validator={registrationPasswordValidator}
      />
      {fields.showNames && (
        <FormTextField
          label={translate("First name")}
          autoComplete="given-name"
          value={values.firstName}
          onChange={set.setFirstName}
        />
      )}
      {fields.showLastName && (
        <FormTextField
          label={translate("Last name")}
          autoComplete="family-name"
          value={values.lastName}
          onChange={set.setLastName}
        />
      )}
      {termsRequired && (
        <FormCheckField
          checked={values.termsAccepted}
          onToggle={() => set.setTermsAccepted(!values.termsAccepted)}
          validator={() =>
            values.termsAccepted
              ? null
              : translate("Accepting terms and conditions is mandatory to use Zoravi")
          }
        >
          <LegalText terms={registrationTerms()} alignment="left" />
        </FormCheckField>
      )}
      <FormCheckField
        checked={values.newsletter}
        onToggle={() => {
          // The value is still the one before the press, so true means the consent is being taken
          // back. The event is not awaited and does not delay the toggle.
          void analytics.logEvent(
            values.newsletter
              ? "NEWSLETTER_DEACTIVATED_IN_REGISTRATION"
              : "NEWSLETTER_ACTIVATED_IN_REGISTRATION",
          );
          set.setNewsletter(!values.newsletter);
        }}
      >
        <Body2
          text={translate(
            embedded
              ? "I allow Zoravi occasional emails with offers, information and announcements."
              : "I allow Zoravi occasional emails with warnings, offers, and announcements.",
          )}
        />
      </FormCheckField>
    </>
  );
}
