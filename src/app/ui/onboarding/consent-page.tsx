import Box from "@mui/material/Box";
import { AccountService } from "../../api/account/account-service";
import { PreferencesService } from "../../api/preferences/preferences-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { Preferences } from "../../model/preferences/preferences";
import { platform } from "../../platform/platform";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { errorToast } from "../../theme/dialogs/error-toast";
import { generateProgressDialog } from "../../theme/generate-progress-dialog";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { IconTag } from "../../theme/tags/icon-tags";
import { H5 } from "../../theme/text/text-components";
import { useSending } from "../registration/form-kit";
import { useService } from "../ui-services";
import { LegalText } from "./legal-text";

const watchdogMillis = 10_000;

export interface ConsentPageProps {
  /** Called once the acceptance was stored; without it the page goes on to the intro slides. */
  readonly onAccept?: () => void;
}

/** Records the acceptance of the terms and the privacy statement in the account's preferences. */
export function ConsentPage({ onAccept }: ConsentPageProps) {
  const accounts = useService(AccountService);
  const preferences = useService(PreferencesService);
  const navigation = useNavigation();
  const [sending, send] = useSending();

  const accept = () =>
    send(async () => {
      void platform.get().analytics.logEvent("CONSENT_GIVEN");
      const dialog = generateProgressDialog(translate("Starting Zoravi"));
      await dialog.show();
      let done = false;
      const watchdog = setTimeout(() => {
        if (done) return;
        errorToast();
        void dialog.hide();
      }, watchdogMillis);
      try {
        const account = accounts.currentAccount;
        if (account?.id === undefined) {
          errorToast();
          return;
        }
        const record = Preferences.from({
          tosAcceptedAt: new Date().toISOString(),
          psAcceptedAt: new Date().toISOString(),
        });
        const stored = await preferences.post(account.id, record);
        done = true;
        if (!stored) {
          // Also with a callback: a flow must not go on as if the consent were on record.
          errorToast();
          return;
        }
        if (onAccept) {
          onAccept();
          return;
        }
        await platform.get().preferences.setBool("legal_screen_has_been_seen", true);
        void navigation.pushAndRemoveUntil("/onboarding");
      } catch (error) {
        done = true;
        log("the consent could not be stored", error);
        errorToast();
      } finally {
        clearTimeout(watchdog);
        await dialog.hide();
      }
    });

  return (
    <Box component="main" sx={{ minHeight: "100dvh", display: "flex" }}>
      <MediumContainer>
        <Box
          sx={{
            boxSizing: "border-box",
            minHeight: "100dvh",
            px: 4,
            pt: { xs: 6, sm: 10 },
            pb: 4,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            gap: 4,
          }}
        >
          <Box sx={{ p: "14px" }}>
            <H5 text={translate("Your privacy is important to us")} centered component="h1" />
          </Box>
          <Box sx={{ display: "grid", gap: 2 }}>
            <LegalText />
            <Box sx={{ display: "flex", justifyContent: "center", p: 1 }}>
              <IconTag text={translate("Your data is safe with Zoravi")} />
            </Box>
            <AccentButton
              text={translate("Consent")}
              onPressed={sending ? undefined : () => void accept()}
              large
            />
          </Box>
        </Box>
      </MediumContainer>
    </Box>
  );
}
