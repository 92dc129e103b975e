import Box from "@mui/material/Box";
import { useEffect } from "react";
import type { Subscription } from "rxjs";
import { AccountService } from "../../api/account/account-service";
import { clinicPreferencesServiceKey } from "../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import { preferencesServiceKey } from "../../api/preferences/preferences-service-key";
import { log } from "../../helper/logger";
import { askForSession } from "../../helper/session-asked";
import { whenIdle } from "../../helper/when-idle";
import { translate } from "../../i18n/simple-translations";
import type { Account } from "../../model/account/account";
import type { Branch } from "../../model/clinic/branch";
import { Preferences } from "../../model/preferences/preferences";
import { analyticsKey } from "../../platform/analytics/analytics-port";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import type { ProgressDialog } from "../../theme/dialogs/progress-dialog";
import { useSending } from "../../theme/forms/use-sending";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService, useServiceOnTap } from "../../theme/services/services-context";
import { IconTag } from "../../theme/tags/icon-tags";
import { H5 } from "../../theme/text/text-components";
import { themeValues } from "../../theme/theme-values";
import { useScreenVariant } from "../../theme/use-screen-variant";
import { consentSeenKey } from "./first-page";
import { LegalText } from "./legal-text";

const watchdogMillis = 10_000;

// A first visit draws this page: the toast and the progress dialog come with the press that needs them.
function errorToast(): void {
  import("../../theme/dialogs/error-toast").then(
    (toast) => toast.errorToast(),
    (error: unknown) => log("the error toast could not be loaded", error),
  );
}

async function startingDialog(): Promise<ProgressDialog | undefined> {
  try {
    const { generateProgressDialog } = await import("../../theme/generate-progress-dialog");
    return generateProgressDialog(translate("Starting Zoravi"));
  } catch (error) {
    // The consent is stored all the same, without the dialog.
    log("the progress dialog could not be loaded", error);
    return undefined;
  }
}

/**
 * The account the acceptance goes to. A first visitor can tap before the guest's account is in
 * (a slow network): the tap waits for it until `gaveUp`, which gives undefined. A plain
 * subscription, not RxJS's promise operators: those bring a few KB into the first visit.
 */
function accountOnceKnown(accounts: AccountService, gaveUp: Promise<unknown>): Promise<Account | undefined> {
  return new Promise((resolve, reject) => {
    let subscription: Subscription | undefined;
    let settled = false;
    const end = (finish: () => void) => {
      if (settled) return;
      settled = true;
      subscription?.unsubscribe();
      finish();
    };
    subscription = accounts.selectedAccountStream.subscribe({
      next: (account) => {
        if (account?.id !== undefined) end(() => resolve(account));
      },
      error: (error: unknown) => end(() => reject(error)),
      complete: () => end(() => resolve(undefined)),
    });
    // The stream can answer while `subscribe` runs, before its subscription is returned.
    if (settled) subscription.unsubscribe();
    gaveUp.then(
      () => end(() => resolve(undefined)),
      (error: unknown) => end(() => reject(error)),
    );
  });
}

export interface ConsentPageProps {
  /** Called once the acceptance was stored; without it the page goes on to the intro slides. */
  readonly onAccept?: () => void;
  /** The clinic app's popup, which records the acceptance per branch. */
  readonly forBranches?: boolean;
  /** The branches whose clinic preferences the clinic popup writes. */
  readonly branches?: readonly Branch[];
  /** Loads the code of the page the acceptance opens; called while the user reads. */
  readonly nextPage?: () => Promise<unknown>;
}

/** Records the acceptance of the terms and the privacy statement in the account's preferences. */
export function ConsentPage({ onAccept, forBranches = false, branches, nextPage }: ConsentPageProps) {
  const accounts = useService(AccountService);
  const analytics = useService(analyticsKey);
  const devicePreferences = useService(devicePreferencesKey);
  // The first page of a visit: it draws at once, and the preferences' code comes with the tap.
  const loadClinicPreferences = useServiceOnTap(clinicPreferencesServiceKey);
  const loadPreferences = useServiceOnTap(preferencesServiceKey);
  const navigation = useNavigation();
  const [sending, send] = useSending();
  const { agreesAsServiceProvider } = useScreenVariant();

  /** One record per branch, each sent also after a failure; the popup closes only when all were stored. */
  const acceptForBranches = () =>
    send(async () => {
      void analytics.logEvent("CONSENT_GIVEN");
      if (!branches || branches.length === 0) {
        errorToast();
        return;
      }
      let ok = true;
      try {
        const { ClinicPreferences } = await import("../../model/clinic/clinic-preferences");
        for (const branch of branches) {
          const record = ClinicPreferences.from({
            branch: branch.id,
            tosAcceptedAt: new Date().toISOString(),
            psAcceptedAt: new Date().toISOString(),
          });
          try {
            const response = await (await loadClinicPreferences()).post(record);
            if (!response?.isSuccessful) ok = false;
          } catch (error) {
            log("the consent of a branch could not be stored", error);
            ok = false;
          }
        }
      } catch (error) {
        log("the clinic preferences could not be loaded", error);
        ok = false;
      }
      // As on the pet-owner road, a callback only follows an acceptance that is on record.
      if (!ok) errorToast();
      else if (onAccept) onAccept();
      else navigation.pop();
    });

  const accept = () =>
    send(async () => {
      void analytics.logEvent("CONSENT_GIVEN");
      // The acceptance goes to the guest's account: its sign-in need not wait for the browser to idle.
      askForSession();
      // The service's code and the next page's come while the dialog opens and the guest's
      // account is awaited: a tap made as the page shows comes before the browser was idle.
      const preferencesService = loadPreferences();
      preferencesService.catch(() => undefined);
      if (!onAccept)
        nextPage?.().catch((error: unknown) => log("the next page's code could not be fetched", error));
      const dialog = await startingDialog();
      await dialog?.show();
      let done = false;
      let giveUp = () => {};
      const gaveUp = new Promise<void>((resolve) => {
        giveUp = resolve;
      });
      const watchdog = setTimeout(() => {
        giveUp();
        if (done) return;
        errorToast();
        void dialog?.hide();
      }, watchdogMillis);
      try {
        const account = await accountOnceKnown(accounts, gaveUp);
        // Without one the watchdog has told the user.
        if (account?.id === undefined) return;
        const record = Preferences.from({
          tosAcceptedAt: new Date().toISOString(),
          psAcceptedAt: new Date().toISOString(),
        });
        const stored = await (await preferencesService).post(account.id, record);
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
        await devicePreferences.setBool(consentSeenKey, true);
        void navigation.pushAndRemoveUntil("/onboarding");
      } catch (error) {
        done = true;
        log("the consent could not be stored", error);
        errorToast();
      } finally {
        clearTimeout(watchdog);
        await dialog?.hide();
      }
    });

  // The code the press runs and the page it opens come while the user reads, not after the press.
  useEffect(() => {
    if (forBranches || onAccept) return;
    const ignore = (error: unknown) => log("the next page's code could not be fetched yet", error);
    return whenIdle(() => {
      import("../../theme/generate-progress-dialog").catch(ignore);
      nextPage?.().catch(ignore);
    });
  }, [forBranches, onAccept, nextPage]);

  const title = agreesAsServiceProvider
    ? translate("Data protection is close to our heart")
    : translate("Your privacy is important to us");

  return (
    <Box
      component="main"
      sx={{
        minHeight: forBranches ? undefined : "100dvh",
        display: "flex",
        py: forBranches ? 6 : 0,
        background: forBranches ? "transparent" : undefined,
      }}
    >
      <MediumContainer {...(forBranches ? { width: 400, color: themeValues.backgroundColor } : {})}>
        <Box
          sx={{
            boxSizing: "border-box",
            minHeight: forBranches ? undefined : "100dvh",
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
            <H5 text={title} centered component="h1" />
          </Box>
          {/* The drawing comes after the first paint; the page's text and button never wait for it. */}
          <Box
            component="img"
            src="/assets/onboarding/onboarding-consent.svg"
            alt=""
            sx={{ flex: 1, minHeight: 0, width: "100%", maxHeight: 200, objectFit: "contain" }}
          />
          <Box sx={{ display: "grid", gap: 2 }}>
            <LegalText />
            <Box sx={{ display: "flex", justifyContent: "center", p: 1 }}>
              <IconTag text={translate("Your data is safe with Zoravi")} />
            </Box>
            {/* Busy at once: a tap made before the app took the page over is answered the moment it does. */}
            <AccentButton
              text={translate("Consent")}
              onPressed={sending ? undefined : () => void (forBranches ? acceptForBranches() : accept())}
              busy={sending}
              large
            />
          </Box>
        </Box>
      </MediumContainer>
    </Box>
  );
}
