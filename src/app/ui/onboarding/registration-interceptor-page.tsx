/*
 * Asks a guest to register or log in and, after a success, puts the wanted page in its own place.
 * Both buttons run the same function, each with its own event name and route. That function waits
 * for the opened page to close and lets isSuccess judge the result; without a success the guest
 * stays here and can try either way again.
 */
import Box from "@mui/material/Box";
import { translate } from "../../i18n/simple-translations";
import { analyticsKey } from "../../platform/analytics/analytics-port";
import { PrimaryButton } from "../../theme/buttons/filled-buttons";
import { TextPrimaryButton } from "../../theme/buttons/text-buttons";
import { FormPage } from "../../theme/forms/form-kit";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { Body1 } from "../../theme/text/text-components";
import { isSuccess } from "./onboarding-success";

/** Stands in for a page only a registered user may see, until the guest registers or logs in. */
export function RegistrationInterceptorPage({ targetRoute }: { readonly targetRoute: string }) {
  const navigation = useNavigation();
  const analytics = useService(analyticsKey);
  const go = async (event: string, route: string) => {
    // Not awaited, so a slow analytics call does not hold up the navigation.
    void analytics.logEvent(event);
    const result = await navigation.push(route);
    // Replaces this page instead of covering it, so that the way back from the target does not
    // lead to the request to register. The target gets no arguments here, so its route string has
    // to be enough to open it.
    if (isSuccess(result)) void navigation.push(targetRoute, { replacement: true });
  };
  return (
    <FormPage title={translate("Please register first")}>
      <Box sx={{ px: 2, pt: 2, display: "grid", justifyItems: "center", gap: 2 }}>
        <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M22 9V7h-2v2h-2v2h2v2h2v-2h2V9zM8 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4m4.51-8.95C13.43 5.8 14 6.9 14 8s-.57 2.2-1.49 2.95C14.47 10.7 16 9.53 16 8s-1.53-2.7-3.49-2.95m4.02 9.78C17.42 15.66 18 16.75 18 18v2h2v-2c0-1.45-1.59-2.51-3.47-3.17"
          />
        </svg>
        <Box sx={{ pt: 2, pb: 4 }}>
          <Body1
            text={translate(
              "Do not have an account yet? Register now and keep getting informed about new features!",
            )}
            centered
          />
        </Box>
        <PrimaryButton
          text={translate("Register now")}
          onPressed={() => void go("REGISTER_PRESSED_FROM_INTERCEPTOR", "/sign-up")}
        />
        <TextPrimaryButton
          text={translate("Login")}
          onPressed={() => void go("LOGIN_PRESSED_FROM_INTERCEPTOR", "/login")}
        />
      </Box>
    </FormPage>
  );
}
