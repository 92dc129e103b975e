import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useEffect, useMemo, useState } from "react";
import { NEVER } from "rxjs";
import { AccountService } from "../../../api/account/account-service";
import { petDetailsServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import type { Pet } from "../../../model/pet/pet";
import { AccentButton, PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { Loader } from "../../../theme/loading/loader";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { HtmlImage } from "../../../theme/pictures/html-image";
import { Body1, H5, H6, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, black, themeValues, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { ConsentPage } from "../../onboarding/consent-page";
import { RegisterPage } from "../../registration/register-page";
import { uiServices, useLoadedService, useService } from "../../ui-services";
import { ProfilePage } from "../../user-profile/profile-page";
import { exploreZoravi } from "../booking/review-steps";
import { AppointmentFrame } from "../list/appointment-frame";
import { loadCheckInDeps } from "./check-in-deps";
import { CheckInReview } from "./check-in-review";
import { CheckInInfoForm, CheckInPetList, CheckInRegistrationDetails } from "./check-in-steps";
import { CheckInStep, CheckInViewModel } from "./check-in-vm";

export interface CheckInPageProps {
  readonly branch?: Branch;
  readonly registration?: boolean;
  readonly iframe?: boolean;
  readonly pets?: readonly (Pet | undefined)[];
}

const clinicName = (branch: Branch | undefined) => branch?.displayName ?? branch?.name;

/** The clinic check-in: a customer registration, a first visit or any other check-in, step by step. */
export function CheckInPage({ branch, registration, iframe = false, pets }: CheckInPageProps) {
  const [, redraw] = useState(0);
  // The pets chosen before the wizard count once, when it starts.
  const [given] = useState(() => pets ?? []);
  // Without a clinic nothing can be sent: the page says the check-in is closed.
  const vm = useViewModel(
    () => (branch === undefined ? undefined : loadCheckInDeps(uiServices)),
    (deps) =>
      branch === undefined ? undefined : new CheckInViewModel(branch, iframe, registration, given, deps),
    [branch, iframe, registration, given],
  );
  useEffect(() => {
    if (!vm) return;
    let live = true;
    // The review shows the clinic's consents once they are known.
    void vm.legalLoaded.then(() => {
      if (live) redraw((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [vm]);
  const title =
    registration === true ? translate("Customer Registration") : translate("Register to the waiting list");
  return (
    <AppointmentFrame title={title}>
      <MediumContainer>
        {branch === undefined ? (
          <Closed registration={registration === true} />
        ) : vm ? (
          <Steps vm={vm} />
        ) : (
          <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
            <Loader />
          </Box>
        )}
      </MediumContainer>
    </AppointmentFrame>
  );
}

function StepBar({ step }: { readonly step: number }) {
  return (
    <LinearProgress
      variant="determinate"
      value={((step + 1) / 8) * 100}
      aria-label={translate("Step __step__ of __count__", { step: String(step + 1), count: "8" })}
      sx={{
        my: 2,
        height: 6,
        borderRadius: 3,
        backgroundColor: argbToCss(withOpacity(black, 0.05)),
        "& .MuiLinearProgress-bar": { backgroundColor: argbToCss(themeValues.primaryColor) },
      }}
    />
  );
}

function Steps({ vm }: { readonly vm: CheckInViewModel }) {
  const step = useStream(vm.stepStream);
  const navigation = useNavigation();
  const accounts = useService(AccountService);
  if (step === undefined) return null;
  const body = (() => {
    switch (step) {
      case CheckInStep.welcome:
        return (
          <Welcome vm={vm} onLogin={() => void navigation.push("/login").then(() => vm.loginReturned())} />
        );
      case CheckInStep.consent:
        return vm.iframeFirstTime === true ? <ConsentPage onAccept={() => vm.consent()} /> : null;
      case CheckInStep.profile:
        return (
          <>
            <Subtitle1 text={translate("Please fill in your information:")} />
            <ProfilePage embedded onCompleted={() => void vm.checkDetails()} />
          </>
        );
      case CheckInStep.info:
        return (
          <CheckInInfoForm
            viewModel={vm}
            onSubmit={(hasAppointment, firstVisit, reason) => vm.setInfo(hasAppointment, firstVisit, reason)}
          />
        );
      case CheckInStep.pets:
        return (
          <>
            <Subtitle1 text={translate("Which pet(s) you would like to admit?")} />
            <CheckInPetList onSubmit={(selection) => vm.setPets(selection)} />
            {accounts.isLoggedIn() ? null : (
              <Button
                onClick={() => void navigation.push("/login")}
                sx={{ textTransform: "none", fontSize: 16, color: argbToCss(themeValues.accentColor) }}
              >
                {translate("You have an account already? Login instead")}
              </Button>
            )}
          </>
        );
      case CheckInStep.details:
        return <Details vm={vm} />;
      case CheckInStep.register:
        return (
          <>
            <Subtitle1 text={translate("Please fill in your information:")} />
            <RegisterPage embedded termsRequired={false} onCompleted={() => void vm.checkAccount()} />
          </>
        );
      case CheckInStep.review:
        return <CheckInReview viewModel={vm} />;
      default:
        return <CheckInConfirmation viewModel={vm} />;
    }
  })();
  const barred = step >= CheckInStep.welcome && step <= CheckInStep.review && step !== CheckInStep.consent;
  return (
    <Box sx={{ p: 1 }} data-check-in-step={step}>
      {barred ? <StepBar step={step} /> : null}
      {body}
    </Box>
  );
}

function Details({ vm }: { readonly vm: CheckInViewModel }) {
  const service = useLoadedService(petDetailsServiceKey);
  const stream = useMemo(() => service?.petDetailsStream ?? NEVER, [service]);
  const details = useStream(stream);
  return (
    <CheckInRegistrationDetails
      pets={vm.pets}
      viewModel={vm}
      petDetails={details}
      onSubmit={(info) => void vm.setRegInfo(info)}
    />
  );
}

function Welcome({ vm, onLogin }: { readonly vm: CheckInViewModel; readonly onLogin: () => void }) {
  const branch = vm.branch;
  const registering = vm.isRegistration === true;
  const open =
    branch !== undefined &&
    ((branch.offersRegistration === true && registering) || (branch.offersCheckIn === true && !registering));
  if (!open) return <Closed registration={registering} />;
  return (
    <Box sx={{ display: "grid", gap: 2, textAlign: "center", justifyItems: "center", p: 2 }}>
      {branch.logo ? <Logo address={branch.logo} /> : null}
      <H5
        centered
        text={translate("Welcome to the registration process of __clinic__", {
          clinic: clinicName(branch) ?? "Zoravi",
        })}
      />
      <Subtitle1 centered text={translate("Is this your first time using Zoravi?")} />
      <OutlineAccentButton text={translate("First Time")} onPressed={() => vm.setIframeFirstTime()} />
      <OutlineAccentButton text={translate("I have a Zoravi account")} onPressed={onLogin} />
    </Box>
  );
}

function Logo({ address }: { readonly address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <HtmlImage address={address} />;
  return <img src={address} alt="" style={{ height: 64 }} onError={() => setFailed(true)} />;
}

function Closed({ registration }: { readonly registration: boolean }) {
  return (
    <Box sx={{ display: "grid", gap: 2, textAlign: "center", justifyItems: "center", p: 2 }}>
      <img src="assets/dog/disconnected.png" alt="" style={{ maxHeight: 128, maxWidth: "100%" }} />
      <H5
        centered
        text={
          registration
            ? translate("Sorry, Registrations are closed at the moment")
            : translate("Sorry, Online check-in is closed at the moment")
        }
      />
      <AccentButton text={translate("Explore Zoravi")} onPressed={exploreZoravi} />
    </Box>
  );
}

/** The end of the wizard: what was sent where, and what to bring. */
function CheckInConfirmation({ viewModel }: { readonly viewModel: CheckInViewModel }) {
  const navigation = useNavigation();
  const registering = viewModel.isRegistration === true;
  return (
    <Box sx={{ display: "grid", gap: 2, justifyItems: "center", textAlign: "center", p: 2 }}>
      <H5 centered text={registering ? translate("Registration completed") : translate("Checked in")} />
      <img src="assets/dog/dog-success.png" alt="" style={{ maxHeight: 120, maxWidth: "100%" }} />
      <Box
        sx={{ width: "100%", borderRadius: 3, boxShadow: `0 1px 4px ${argbToCss(withOpacity(black, 0.12))}` }}
      >
        <ListItem>
          <ListItemIcon>
            <GlyphIcon glyph={remixGlyphs.hospital} />
          </ListItemIcon>
          <ListItemText primary={clinicName(viewModel.branch) ?? ""} />
        </ListItem>
      </Box>
      {registering ? (
        <Box
          sx={{
            width: "100%",
            borderRadius: 3,
            boxShadow: `0 1px 4px ${argbToCss(withOpacity(black, 0.12))}`,
            textAlign: "start",
          }}
        >
          <Box sx={{ px: 2, pt: 1.5 }}>
            <H6 text={translate("Remember to:")} />
          </Box>
          <List dense>
            {viewModel.payByInvoice ? (
              <Reminder text={translate("Bring your personal ID card / passport")} />
            ) : null}
            <Reminder
              text={translate("Bring your pet(s) passports or vaccination documents along if available")}
            />
          </List>
        </Box>
      ) : (
        <H6 centered text={translate("You will be notified by the clinic using push notifications.")} />
      )}
      <Box sx={{ width: 200 }}>
        {viewModel.iframe ? (
          <AccentButton text={translate("Explore Zoravi")} onPressed={exploreZoravi} />
        ) : (
          <PrimaryButton text={translate("Done")} onPressed={() => navigation.pop({ isSuccessful: true })} />
        )}
      </Box>
    </Box>
  );
}

function Reminder({ text }: { readonly text: string }) {
  return (
    <ListItem dense>
      <ListItemIcon>
        <GlyphIcon glyph={remixGlyphs.information} />
      </ListItemIcon>
      <ListItemText primary={<Body1 text={text} />} />
    </ListItem>
  );
}
