/*
 * Shows the registration form, either as a full page or embedded as a bare form in another one. A
 * press from the bottom or the top button goes through one handler, which logs the event, builds
 * the request body from the field values and hands it to the view model. When the account work
 * succeeds, rerouteUser decides what comes next from the props and the chosen confirmation way;
 * otherwise the user stays on the form with a toast. The form's sending flag ties both buttons and
 * the fields together while a request runs.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { deviceServiceKey } from "../../api/device/device-service-key";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { analyticsKey } from "../../platform/analytics/analytics-port";
import { showToast } from "../../theme/dialogs/toast";
import { cleanEmail, FormPage, isEmail, SubmitButton, SubmitForm, useForm } from "../../theme/forms/form-kit";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { ChatBubble } from "../../theme/tags/chat-bubble";
import { TextAccentButton } from "../../theme/text-accent-button";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { useConfirmationChoice } from "./confirmation-choices";
import { RegisterPageViewModel, registrationBody } from "./register-page-vm";
import { rerouteUser, useRerouteServices } from "./register-reroute";
import { RegistrationFieldList, useRegistrationFields } from "./registration-fields";

export interface RegisterPageProps {
  readonly embedded?: boolean;
  readonly fromOnBoarding?: boolean;
  /** Called after a registration on an embedded page, in place of any navigation. */
  readonly onCompleted?: () => void;
  readonly link?: URL;
  readonly termsRequired?: boolean;
}

export function RegisterPage(props: RegisterPageProps) {
  const { embedded = false, fromOnBoarding = false, link, termsRequired = false } = props;
  const accounts = useService(AccountService);
  const authentication = useService(AuthenticationService);
  const devices = useService(deviceServiceKey);
  const analytics = useService(analyticsKey);
  const navigation = useNavigation();
  const rerouteServices = useRerouteServices();
  // Rebuilt only when one of the listed services changes, so typing in the fields, which renders
  // the page again, keeps the same view model.
  const viewModel = useViewModel(
    () => new RegisterPageViewModel({ accounts, authentication, devices }),
    [accounts, authentication, devices],
  );
  const form = useForm();
  const fields = useRegistrationFields(accounts, link, embedded);
  const { email, password, firstName, lastName, newsletter } = fields.values;
  const { phoneNumber, confirmByEmail, confirmByPhone } = fields;
  const sending = form.sending;
  useConfirmationChoice(fields.prefill, fields.ways);

  // The event name tells the two buttons apart in the analytics. While a submission is running, a
  // further press is not counted, and the log call is not awaited, so it cannot hold up the
  // registration.
  const register = (event: string) => {
    // Each press counts, also one the form refuses.
    if (!sending) void analytics.logEvent(event);
    return form.submit(async () => {
      // Made as the page mounts, so there by any press.
      if (!viewModel) return;
      // Built at the moment of sending, from the values of the render in which the button was
      // pressed. The password goes in untouched, while the address is cleaned here and lower-cased
      // and trimmed once more inside registrationBody.
      const body = registrationBody({
        email: cleanEmail(email),
        password,
        firstName,
        lastName,
        newsletter,
        phoneNumber,
      });
      try {
        // False means the account work was refused, which gets the message about the address.
        // Errors thrown by the registration or by the rerouting after it land in the catch below
        // and get the general message.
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

  // Built before the embedded check because both layouts use the same form, with the same
  // controller and submit handler.
  const content = (
    <SubmitForm
      controller={form.controller}
      onSubmit={() => void register("REGISTER_PRESSED_ON_BOTTOM_BUTTON")}
      label={translate("Register")}
    >
      <RegistrationFieldList
        fields={fields}
        embedded={embedded}
        termsRequired={termsRequired}
        sending={sending}
        analytics={analytics}
      />
      <SubmitButton label={translate("Create my Account")} loading={sending} />
    </SubmitForm>
  );

  // An embedded form leaves title, picture and top action to the page around it, so neither the
  // top button nor "Later" exists there.
  if (embedded) return content;

  // The top button appears once the address is well formed and the password is not empty; a single
  // character is enough, since length plays no part here. It takes the place of "Later", which
  // shows only when coming from onboarding, and its press runs the same submit as the bottom
  // button.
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
          // Neither call is awaited: leaving for the home page does not depend on the event being
          // logged.
          void analytics.logEvent("REGISTER_SKIPPED");
          void navigation.pushAndRemoveUntil("/home");
        }}
      />
    ) : null;

  return (
    <FormPage title={translate("Register")} onTitleTap={fields.fillTestAccount} actions={topAction}>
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
