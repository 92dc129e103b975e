// The wizard's step screens. Each gathers its input and calls the wizard's view model, which
// decides the step that follows; none of them writes to the server itself.
import Box from "@mui/material/Box";
import { type ReactNode, useRef, useState } from "react";
import { AccountService } from "../../../api/account/account-service";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { useSending } from "../../../theme/forms/use-sending";
import { generateProgressDialog } from "../../../theme/generate-progress-dialog";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { useService } from "../../../theme/services/services-context";
import { Body1, H2, Subtitle2 } from "../../../theme/text/text-components";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { launchURL } from "../../onboarding/launch-url";
import { RegisterPage } from "../../registration/register-page";
import { BranchBusinessTypesSection } from "../branch/branch-business-types-section";
import {
  BranchDisplayInformation,
  type BranchDisplayInformationHandle,
} from "../branch/branch-display-information";
import { BranchSupportedPetsSection } from "../branch/branch-supported-pets-section";
import { BranchServicesSection } from "../branch/services/branch-services-section";
import { BranchWorkingScheduleSection } from "../schedule/branch-working-schedule-section";
import { WorkingScheduleEditor } from "../schedule/working-schedule-editor";
import type { ConnectRegisterViewModel } from "./connect-register-vm";

/** The practice software's vendor's site, and its host as the button names it. */
function zudizoSite(): { readonly name: string; readonly url: string } {
  // The name starts as the raw setting, so there is always something to put on the button even if
  // the parsing below fails.
  const url = settings.practiceSoftwareSiteUrl;
  let name = url;
  try {
    name = new URL(url).hostname.replace(/^www\./, "");
  } catch {
    // The setting is shown as it stands.
  }
  return { name, url };
}

type StepProps = { readonly vm: ConnectRegisterViewModel };

/** The common frame of a step: caption, headline, content, and the main button where it has one. */
function StepFrame({
  caption,
  headline,
  children,
  next,
  nextLabel = translate("Next"),
}: {
  readonly caption: string;
  readonly headline: string;
  readonly children: ReactNode;
  /**
   * Typed as returning `unknown` so that a plain function and one returning a promise both fit; a
   * step with asynchronous work must return its promise for the frame to wait on it. Without
   * `next` the frame draws no main button.
   */
  readonly next?: () => unknown;
  readonly nextLabel?: string;
}) {
  const [busy, send] = useSending();
  // Awaiting `next` inside `send` makes the sending state span the step's whole work and not just
  // the press. While `busy` is set the button below gets no handler.
  const press = async () => {
    if (!next) return;
    await send(async () => {
      await next();
    });
  };
  // `minmax(0, 1fr)` lets the single column become narrower than its content's natural width; a
  // plain `1fr` would let wide content push the frame beyond its parent.
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 1fr)", gap: 2, p: 1 }}>
      <Box>
        <Subtitle2 text={caption} color={themeValues.accentColor} />
        <H2 text={headline} color={themeValues.accentColor} />
      </Box>
      {children}
      {next ? (
        <Box>
          <AccentButton text={nextLabel} onPressed={busy ? undefined : () => void press()} />
        </Box>
      ) : null}
    </Box>
  );
}

/** Runs the work behind a progress dialog with the message. */
async function withProgress<T>(message: string, work: () => Promise<T>): Promise<T> {
  const progress = generateProgressDialog(message);
  // Waiting for the dialog to be shown before the work starts keeps show and hide in order, even
  // when the work ends at once.
  await progress.show();
  try {
    // The `await` matters here: returning the bare promise would run the `finally` straight away
    // and hide the dialog while the work is still going on.
    return await work();
  } finally {
    // Runs after a failure too; the error then goes on to the caller, so this helper neither
    // reports nor swallows it.
    await progress.hide();
  }
}

export function BranchBasicInfoStep({ vm }: StepProps) {
  const branch = useStream(vm.branchStream);
  const form = useRef<BranchDisplayInformationHandle>(null);
  // Nothing is drawn until the stream has a branch. The hooks stand above this return because
  // React needs them called in the same order on each render.
  if (!branch) return null;
  const next = () => {
    // The text fields are collected only here, when the button is pressed, whereas the business
    // types below reach the view model on each change. With no mounted form or no result from
    // `save`, the update is skipped and the step is still calculated.
    const edited = form.current?.save();
    if (edited) vm.updateBranchBasicInfo(edited);
    // Comes after the update, so that the view model picks the next step with the edited branch
    // already handed over.
    vm.calculateStep();
  };
  return (
    <StepFrame
      caption={translate("Welcome")}
      headline={translate("Let’s create your business account in 3 minutes")}
      next={next}
    >
      <BranchDisplayInformation
        ref={form}
        branch={branch}
        onSave={() => undefined}
        autoCompletePlaces
        saveOnChange
      />
      <BranchBusinessTypesSection branch={branch} onChanged={(types) => vm.updateBranchBusinesses(types)} />
    </StepFrame>
  );
}

export function BranchZudizoStep({ vm }: StepProps) {
  const open = () => {
    const { url } = zudizoSite();
    // The press does not wait for the launch; a failure ends in the log and the step stays usable.
    launchURL(url).catch((error: unknown) => log(`Could not launch ${url}`, error));
  };
  // No `next` is passed, so the frame adds no button of its own: the two buttons at the end are
  // the ways on, and only the second one asks for another step.
  return (
    <StepFrame caption={translate("Zudizo Customer?")} headline={translate("Integrate from Zudizo software")}>
      <ZoraviContainer>
        <Box sx={{ display: "grid", gap: 2, justifyItems: "start" }}>
          <Body1
            text={translate("For Zudizo customers, you can easily integrate Zoravi from Zudizo software!")}
          />
          <Box
            component="img"
            src="/assets/connect/zudizo-digital.svg"
            alt=""
            sx={{ width: 300, maxWidth: "100%", aspectRatio: "1", objectFit: "cover", borderRadius: "16px" }}
          />
        </Box>
      </ZoraviContainer>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        <AccentButton
          text={translate("Go to __site__", { site: zudizoSite().name })}
          onPressed={() => void open()}
        />
        <TextAccentButton
          text={translate("Proceed using a separate calendar")}
          onPressed={() => {
            // The choice must be stored before `calculateStep`, which takes no argument and so can
            // learn of it only through the view model.
            vm.updateBranchBusinesses(["0"]);
            vm.calculateStep();
          }}
        />
      </Box>
    </StepFrame>
  );
}

export function BranchStaffStep({ vm }: StepProps) {
  const accounts = useService(AccountService);
  const account = useStream(accounts.selectedAccountStream);
  // Shared by both routes on this step: the main button for a logged-in account, and the
  // registration form once it completes. It returns the progress promise, so the frame's button
  // stays busy until the venue is created.
  const create = () =>
    withProgress(translate("Creating your venue..."), async () => {
      await vm.createBranch();
      // Reached only when `createBranch` has resolved; if it rejects, the dialog is hidden and no
      // step is calculated.
      vm.calculateStep();
    });
  // A logged-in account is the admin already: it only creates the venue.
  const registered = accounts.isLoggedIn(account ?? undefined);
  // Exactly one way to create is offered. When logged in, the frame shows its button and the text
  // names the account's email; otherwise `next` is undefined and the embedded form triggers the
  // creation.
  return (
    <StepFrame
      caption={translate("Admin Account")}
      headline={translate("Let’s create your business admin account")}
      next={registered ? create : undefined}
      nextLabel={translate("Create your venue")}
    >
      {registered ? (
        <Body1
          text={translate("Your venue will be administered by __email__.", { email: account?.email ?? "" })}
        />
      ) : (
        <ZoraviContainer title={translate("Fill in the following")}>
          <RegisterPage embedded termsRequired onCompleted={() => void create()} />
        </ZoraviContainer>
      )}
    </StepFrame>
  );
}

export function BranchServicesStep({ vm }: StepProps) {
  const branch = useStream(vm.branchStream);
  // One collapsed flag for each of two groups, addressed by position, both starting as false. A
  // click on group 1 turns [false, false] into [false, true] and leaves the other flag alone.
  const [groups, setGroups] = useState<readonly boolean[]>([false, false]);
  if (!branch) return null;
  return (
    <StepFrame
      caption={translate("Welcome")}
      headline={translate("Let’s create your business account in 3 minutes")}
      next={() => {
        // Saving goes first, so the step is worked out after the services have been handed in.
        vm.saveServices();
        vm.calculateStep();
      }}
    >
      <BranchSupportedPetsSection branch={branch} />
      <BranchServicesSection
        branch={branch}
        collapsed={groups}
        onClick={(group) => setGroups((flags) => flags.map((flag, i) => (i === group ? !flag : flag)))}
      />
    </StepFrame>
  );
}

export function BranchCalendarStep({ vm }: StepProps) {
  const branch = useStream(vm.branchStream);
  // The initialiser function makes one editor for the life of this step. The section writes the
  // user's choices into it and the button reads them back, so a new editor on each render would
  // lose them.
  const [editor] = useState(() => new WorkingScheduleEditor());
  if (!branch) return null;
  // The caption uses `||`, so an empty display name falls through to the name just as a missing
  // one does.
  return (
    <StepFrame
      caption={branch.displayName || branch.name || ""}
      headline={translate("Schedule")}
      next={async () => {
        // Awaited, so a rejected save leaves `calculateStep` uncalled and the wizard does not move
        // on from here.
        await vm.setSchedule(editor.getWorkingSchedule());
        vm.calculateStep();
      }}
    >
      <BranchWorkingScheduleSection editor={editor} />
    </StepFrame>
  );
}

export function BranchSuccessStep({ vm }: StepProps) {
  // Fetched during the render because a hook cannot be called inside the press handler; the
  // handler only passes it along. This step calculates no further step, it leaves through
  // `goHome`.
  const navigation = useNavigation();
  return (
    <StepFrame
      caption={translate("DONE!")}
      headline={translate("We will review your request and send you an email ASAP!")}
      next={() => vm.goHome(navigation)}
      nextLabel={translate("START")}
    >
      <Box
        component="img"
        src="/assets/onboarding/onboarding-consent.svg"
        alt=""
        sx={{ display: "block", mx: "auto", maxHeight: 200, maxWidth: "100%", objectFit: "contain" }}
      />
    </StepFrame>
  );
}
