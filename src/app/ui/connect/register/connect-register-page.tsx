// The clinic registration wizard: the new branch is entered step by step and created on the way.
// The view model decides the step; this page shows it, the login for those who have an account,
// and the preview of the clinic beside the steps.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { NEVER } from "rxjs";
import { AccountService } from "../../../api/account/account-service";
import { AuthenticationService } from "../../../api/auth/authentication-service";
import {
  branchServiceKey,
  calendarServiceKey,
  clinicPreferencesServiceKey,
  locationServiceKey,
  petCareServiceServiceKey,
  petCareServiceSettingsServiceKey,
  workingScheduleServiceKey,
} from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { environment } from "../../../platform/config/environment";
import { showToast } from "../../../theme/dialogs/toast";
import { Awaiting } from "../../../theme/loading/awaiting";
import { Loader } from "../../../theme/loading/loader";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { AppBarBuilder, ZoraviScaffold } from "../../../theme/scaffold/zoravi-scaffold";
import { useServices } from "../../../theme/services/services-context";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { stepFocusStyle, useStepFocus } from "../../../theme/wizard/step-focus";
import {
  type ConnectRegisterDeps,
  ConnectRegisterViewModel,
  type RegisterStepId,
} from "./connect-register-vm";
import { BranchContractStep } from "./contract-step";
import {
  BranchBasicInfoStep,
  BranchCalendarStep,
  BranchServicesStep,
  BranchStaffStep,
  BranchSuccessStep,
  BranchZudizoStep,
} from "./register-steps";

/**
 * What a registration can start with; everything is optional. The values go to the view model
 * unchanged, and each is also one of its dependencies, so changing one while the page is open
 * starts over with a new view model.
 */
export interface ConnectRegisterPageProps {
  /** A map place whose name, contact and address prefill the new branch. */
  readonly placeId?: string;
  readonly name?: string;
  /** The plan the registration link preselects. */
  readonly planId?: number;
  readonly contractDetails?: boolean;
}

/**
 * The property names become those of ConnectRegisterDeps, as the page spreads the resolved
 * services into it and adds only the production flag. Some services are looked up by their class,
 * the rest by a key from the on-demand module.
 */
const serviceKeys = {
  accounts: AccountService,
  authentication: AuthenticationService,
  branches: branchServiceKey,
  calendars: calendarServiceKey,
  workingSchedules: workingScheduleServiceKey,
  clinicPreferences: clinicPreferencesServiceKey,
  petCareServices: petCareServiceServiceKey,
  petCareServiceSettings: petCareServiceSettingsServiceKey,
  locations: locationServiceKey,
} as const;

/**
 * The Record type asks for a view for every RegisterStepId, so a step added to the view model does
 * not compile until it has one here. Each view gets the view model as its only prop and can work
 * on the shared branch through it.
 */
const stepViews: Readonly<Record<RegisterStepId, (props: { vm: ConnectRegisterViewModel }) => ReactNode>> = {
  basic: BranchBasicInfoStep,
  zudizo: BranchZudizoStep,
  staff: BranchStaffStep,
  services: BranchServicesStep,
  schedule: BranchCalendarStep,
  contract: BranchContractStep,
  success: BranchSuccessStep,
};

export function ConnectRegisterPage(props: ConnectRegisterPageProps) {
  const services = useServices(serviceKeys);
  // The memo keeps the object the same between renders. A fresh one each time would change the
  // view model's dependencies on every render and so replace the wizard, with all that was
  // entered. When no environment is known, the page counts as production.
  const deps = useMemo<ConnectRegisterDeps>(
    () => ({ ...services, production: environment.current?.production ?? true }),
    [services],
  );
  // Taken apart so that the dependencies below compare single values; the props object itself is a
  // new one whenever the parent renders.
  const { placeId, name, planId, contractDetails } = props;
  // The page shows the wizard's messages as toasts, not in the error bar.
  const vm = useViewModel(
    () => new ConnectRegisterViewModel({ placeId, name, planId, contractDetails }, deps),
    [deps, placeId, name, planId, contractDetails],
    { showErrors: false },
  );
  // Follows the messages of the current view model. On the first render there may be none yet, and
  // the effect runs again when it arrives.
  useEffect(() => {
    if (!vm) return;
    const subscription = vm.errorMessage.subscribe((text) => {
      // An empty text means there is no message, so clearing an error raises no toast.
      if (!text) return;
      log(`got error! ${text}`);
      showToast(text, { seconds: 3 });
    });
    // Runs when the view model is replaced or the page goes away; without it an old wizard could
    // still raise toasts.
    return () => subscription.unsubscribe();
  }, [vm]);
  // While there is no view model, these three stay undefined. The body shows the loader until the
  // view model, a step and a branch are all there, so a step view can count on having a branch.
  const step = useStream(vm?.stepStream ?? NEVER);
  const branch = useStream(vm?.branchStream ?? NEVER);
  const preview = useStream(vm?.previewStream ?? NEVER);
  const View = step === undefined ? undefined : stepViews[step];
  // The box around the step, not the step itself: it stays mounted while loader and views change
  // inside it, so the ref keeps pointing at the same element when useStepFocus is called with a
  // new step.
  const stepBox = useRef<HTMLDivElement>(null);
  useStepFocus(stepBox, step);
  // The side panel appears only when the preview is switched on and a branch exists. Its name is
  // chosen with || rather than ??, so an emptied display name falls back to the plain name: ""
  // with "Vet North" shows "Vet North".
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: (
            <Typography variant="h6" component="p" color="primary" sx={{ pl: 3.5, pt: 1, fontWeight: 700 }}>
              Zoravi Connect
            </Typography>
          ),
          elevation: 0,
          toolbarHeight: 62,
          actions: [<LoginArea key="login" accounts={services.accounts} />],
        })
      }
      pageIndex={0}
      sidePanels={[
        preview === true && branch ? (
          <Box key="preview" sx={{ bgcolor: "common.white", height: "100%", overflow: "auto" }}>
            <BranchPreview name={branch.displayName || branch.name || ""} city={branch.city ?? ""} />
          </Box>
        ) : undefined,
      ]}
      body={
        <Box
          ref={stepBox}
          sx={{ width: "100%", maxWidth: 960, ...stepFocusStyle }}
          data-register-step={step ?? ""}
        >
          {vm && View && branch ? (
            <Awaiting fallback={<Loader />}>
              <View vm={vm} />
            </Awaiting>
          ) : (
            <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
              <Loader />
            </Box>
          )}
        </Box>
      }
    />
  );
}

/** "Login" for someone who has an account already; nothing once a registered account is in. */
function LoginArea({ accounts }: { readonly accounts: AccountService }) {
  const navigation = useNavigation();
  const account = useStream(accounts.selectedAccountStream);
  // The stream's value can be null as well as undefined, and both are passed on as undefined. The
  // button follows the stream, so it disappears as soon as a logged-in account is selected.
  if (accounts.isLoggedIn(account ?? undefined)) return null;
  return <TextAccentButton text={translate("Login")} onPressed={() => void navigation.push("/login")} />;
}

/** How the clinic will be listed, as far as it is entered. */
function BranchPreview({ name, city }: { readonly name: string; readonly city: string }) {
  // An empty name shows the placeholder "Your venue", while an empty city leaves its line out.
  // Both values come from the branch stream, so the preview changes when the stream publishes a
  // new branch.
  return (
    <Box sx={{ p: 3, display: "grid", gap: 1 }} aria-label={translate("Preview")}>
      <Typography variant="overline">{translate("Preview")}</Typography>
      <Typography variant="h5" component="p" color="primary">
        {name || translate("Your venue")}
      </Typography>
      {city ? <Typography>{city}</Typography> : null}
    </Box>
  );
}
