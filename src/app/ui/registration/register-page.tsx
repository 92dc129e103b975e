import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { useEffect, useRef, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { deviceServiceKey } from "../../api/device/device-service-key";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { analyticsKey } from "../../platform/analytics/analytics-port";
import { environment } from "../../platform/config/environment";
import { settings } from "../../platform/config/settings";
import { showToast } from "../../theme/dialogs/toast";
import { FormCheckField, FormTextField } from "../../theme/forms/form-fields";
import {
  cleanEmail,
  emailFieldValidator,
  FormPage,
  isEmail,
  PasswordField,
  SubmitButton,
  SubmitForm,
  useForm,
} from "../../theme/forms/form-kit";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useOverlayRoute } from "../../theme/scaffold/overlay-route";
import { useService } from "../../theme/services/services-context";
import { showModalBottomSheet } from "../../theme/sheets/modal-sheet-route";
import { ChatBubble } from "../../theme/tags/chat-bubble";
import { Body2, H6 } from "../../theme/text/text-components";
import { TextAccentButton } from "../../theme/text-accent-button";
import { argbToCss, themeValues } from "../../theme/theme-values";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { LegalText, type Terms } from "../onboarding/legal-text";
import {
  accountPrefill,
  getRandomString,
  RegisterPageViewModel,
  registrationBody,
  registrationPasswordValidator,
} from "./register-page-vm";
import { rerouteUser, useRerouteServices } from "./register-reroute";
import { readRegistrationLink } from "./registration-link";

export interface RegisterPageProps {
  readonly embedded?: boolean;
  readonly fromOnBoarding?: boolean;
  /** Called after a registration on an embedded page, in place of any navigation. */
  readonly onCompleted?: () => void;
  readonly link?: URL;
  readonly termsRequired?: boolean;
}

/** The filler exists only outside production builds and only when the build gives its password. */
const testFillerAllowed = () =>
  environment.current?.production === false && settings.testAccount.password !== "";

const registrationTerms = (): Terms => [
  translate("I accept Zoravi "),
  translate("Terms of Service"),
  translate(" and the "),
  translate("Privacy Statement."),
];

function ConfirmationChoices({
  email,
  phoneNumber,
}: {
  readonly email: string;
  readonly phoneNumber: string;
}) {
  const route = useOverlayRoute();
  const row = (text: string, choice: string, color: number) => (
    <ListItemButton onClick={() => route?.pop(choice)} sx={{ color: argbToCss(color), gap: 2 }}>
      <ListItemText primary={text} />
      <span aria-hidden="true">›</span>
    </ListItemButton>
  );
  return (
    <Box sx={{ p: 2 }}>
      <H6
        text={translate("Which of the following would you like to use to confirm your account?")}
        component="h2"
      />
      <List>
        {row(email, "email", themeValues.accentColor)}
        <Divider />
        {row(phoneNumber, "phone", themeValues.accentColor)}
        <Divider />
        {row(translate("I do not have access to either"), "neither", themeValues.primaryColor)}
      </List>
    </Box>
  );
}

export function RegisterPage(props: RegisterPageProps) {
  const { embedded = false, fromOnBoarding = false, link, termsRequired = false } = props;
  const accounts = useService(AccountService);
  const authentication = useService(AuthenticationService);
  const devices = useService(deviceServiceKey);
  const analytics = useService(analyticsKey);
  const navigation = useNavigation();
  const rerouteServices = useRerouteServices();
  const viewModel = useViewModel(
    () => new RegisterPageViewModel({ accounts, authentication, devices }),
    [accounts, authentication, devices],
  );
  const form = useForm();
  const prefill = useRef(link ? readRegistrationLink(link) : undefined).current;
  const stored = accountPrefill(accounts);

  const [email, setEmail] = useState(prefill?.email || stored.email);
  const [password, setPassword] = useState("");
  const [firstName, setFirstName] = useState(prefill?.firstName || stored.firstName);
  const [lastName, setLastName] = useState(prefill?.lastName || stored.lastName);
  const [newsletter, setNewsletter] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [confirmByEmail, setConfirmByEmail] = useState(prefill?.confirmByEmail ?? false);
  const [confirmByPhone, setConfirmByPhone] = useState(prefill?.confirmByPhone ?? false);
  const choiceSheetShown = useRef(false);
  const phoneNumber = prefill?.phoneNumber ?? "";
  const sending = form.sending;
  const testTaps = useRef(0);

  // A link with both an address and a phone number: the user picks one way to confirm, once.
  useEffect(() => {
    if (!prefill?.confirmByEmail || !prefill.confirmByPhone || choiceSheetShown.current) return;
    const timer = setTimeout(() => {
      choiceSheetShown.current = true;
      void showModalBottomSheet<"email" | "phone" | "neither">(() => (
        <ConfirmationChoices email={prefill.email} phoneNumber={prefill.phoneNumber} />
      )).then((choice) => {
        if (choice === "email") setConfirmByPhone(false);
        else if (choice === "phone") setConfirmByEmail(false);
        else if (choice === "neither") {
          setConfirmByEmail(false);
          setConfirmByPhone(false);
          showToast(
            translate("You will not be able to access the clinical data. But you can still use Zoravi"),
            {
              seconds: 5,
            },
          );
        }
      });
    }, 225);
    return () => clearTimeout(timer);
  }, [prefill]);

  const showNames = !(embedded && stored.firstName !== "");
  const showLastName = !(embedded && stored.lastName !== "");
  const emailLocked = confirmByEmail && !confirmByPhone;

  const register = (event: string) => {
    // Each press counts, also one the form refuses.
    if (!sending) void analytics.logEvent(event);
    return form.submit(async () => {
      // Made as the page mounts, so there by any press.
      if (!viewModel) return;
      const body = registrationBody({
        email: cleanEmail(email),
        password,
        firstName,
        lastName,
        newsletter,
        phoneNumber,
      });
      try {
        if (await viewModel.registerAccount(body)) {
          await rerouteUser(
            navigation,
            props,
            { byPhone: confirmByPhone, byEmail: confirmByEmail },
            { firstName, lastName, email, phoneNumber },
            rerouteServices,
          );
        } else {
          showToast(
            translate(
              "Failed to register. Make sure your email is correct and not registered before and try again.",
            ),
            { position: "center" },
          );
        }
      } catch (error) {
        log("exception is ", error);
        showToast(translate("Something went wrong, please try again later!"), { position: "center" });
      }
    });
  };

  const fillTestAccount = () => {
    if (embedded || !testFillerAllowed()) return;
    testTaps.current += 1;
    if (testTaps.current < 6) return;
    const { emailPrefix, firstName: first, lastName: last, password: testPassword } = settings.testAccount;
    setEmail(`${emailPrefix}${getRandomString(5)}@${settings.testAccountDomain}`);
    setPassword(testPassword);
    setFirstName(`${first}${getRandomString(3)}`);
    setLastName(`${last}${getRandomString(3)}`);
  };

  const content = (
    <SubmitForm
      controller={form.controller}
      onSubmit={() => void register("REGISTER_PRESSED_ON_BOTTOM_BUTTON")}
      label={translate("Register")}
    >
      <FormTextField
        label={translate("Email")}
        type="email"
        autoComplete={emailLocked ? "off" : "email"}
        value={email}
        onChange={setEmail}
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
        value={password}
        onChange={setPassword}
        validator={registrationPasswordValidator}
      />
      {showNames && (
        <FormTextField
          label={translate("First name")}
          autoComplete="given-name"
          value={firstName}
          onChange={setFirstName}
        />
      )}
      {showLastName && (
        <FormTextField
          label={translate("Last name")}
          autoComplete="family-name"
          value={lastName}
          onChange={setLastName}
        />
      )}
      {termsRequired && (
        <FormCheckField
          checked={termsAccepted}
          onToggle={() => setTermsAccepted(!termsAccepted)}
          validator={() =>
            termsAccepted ? null : translate("Accepting terms and conditions is mandatory to use Zoravi")
          }
        >
          <LegalText terms={registrationTerms()} alignment="left" />
        </FormCheckField>
      )}
      <FormCheckField
        checked={newsletter}
        onToggle={() => {
          void analytics.logEvent(
            newsletter ? "NEWSLETTER_DEACTIVATED_IN_REGISTRATION" : "NEWSLETTER_ACTIVATED_IN_REGISTRATION",
          );
          setNewsletter(!newsletter);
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
      <SubmitButton label={translate("Create my Account")} loading={sending} />
    </SubmitForm>
  );

  if (embedded) return content;

  const topAction =
    isEmail(cleanEmail(email)) && password !== "" ? (
      <IconButton
        aria-label={translate("Create my Account")}
        disabled={sending}
        onClick={() => void register("REGISTER_PRESSED_ON_TOP_BUTTON")}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      </IconButton>
    ) : fromOnBoarding ? (
      <TextAccentButton
        text={translate("Later")}
        onPressed={() => {
          void analytics.logEvent("REGISTER_SKIPPED");
          void navigation.pushAndRemoveUntil("/home");
        }}
      />
    ) : null;

  return (
    <FormPage title={translate("Register")} onTitleTap={fillTestAccount} actions={topAction}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 2, pt: 2 }}>
        <Box
          component="img"
          src="/assets/dog/dog-assistant.svg"
          alt=""
          sx={{ width: 72, height: 72, objectFit: "contain", flexShrink: 0 }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ChatBubble text={translate("Let us create your account")} />
        </Box>
      </Box>
      {content}
    </FormPage>
  );
}
