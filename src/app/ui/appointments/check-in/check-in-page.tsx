/*
 * Runs the clinic check-in as a wizard. CheckInPage creates a CheckInViewModel from the clinic,
 * the chosen pets and the services; the model's stepStream tells WizardFrame which of the views to
 * show. The views pass their answers back to the model through calls such as setInfo, setPets and
 * checkDetails. The model is shared by all steps and is not React state, so a change in it that
 * does not come through the stream needs an explicit redraw. Without a branch there is no model,
 * and the closed notice takes the place of the steps.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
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
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { Body1, H5, H6, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, black, corners, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { type StepViews, WizardFrame } from "../../../theme/wizard/wizard-frame";
import { RegisterPage } from "../../registration/register-page";
import { ProfilePage } from "../../user-profile/profile-page";
import { exploreZoravi } from "../booking/review-steps";
import { ClinicWelcome, WelcomeConsent } from "../clinic-welcome";
import { CheckInReview } from "./check-in-review";
import { CheckInInfoForm, CheckInPetList, CheckInRegistrationDetails } from "./check-in-steps";
import { CheckInStep, type CheckInStepId, CheckInViewModel, checkInSteps } from "./check-in-vm";
import { useCheckInDeps } from "./use-check-in-deps";

/**
 * A missing branch closes the page. registration is compared with true, so leaving it out means an
 * ordinary check-in. iframe changes the button on the last step, and pets is read on the first
 * render alone.
 */
export interface CheckInPageProps {
  readonly branch?: Branch;
  readonly registration?: boolean;
  readonly iframe?: boolean;
  readonly pets?: readonly (Pet | undefined)[];
}

/**
 * The plain name is used when displayName is null or undefined; an empty displayName is kept as it
 * is.
 */
const clinicName = (branch: Branch | undefined) => branch?.displayName ?? branch?.name;

/** The clinic check-in: a customer registration, a first visit or any other check-in, step by step. */
export function CheckInPage({ branch, registration, iframe = false, pets }: CheckInPageProps) {
  // The counter's value is never read. Raising it forces a render after the model has changed on
  // its own.
  const [, redraw] = useState(0);
  // The pets chosen before the wizard count once, when it starts.
  const [given] = useState(() => pets ?? []);
  // Without a clinic nothing can be sent: the page says the check-in is closed.
  const deps = useCheckInDeps();
  // A change in any of these dependencies makes a new model and so starts the wizard over. That is
  // why the pets are held in state above: a parent passing a fresh array on each render would
  // otherwise throw away the answers given so far.
  const vm = useViewModel(
    () =>
      branch === undefined ? undefined : new CheckInViewModel(branch, iframe, registration, given, deps),
    [branch, iframe, registration, given, deps],
  );
  useEffect(() => {
    if (!vm) return;
    // Guards against a late answer: when the page is left or the model is replaced before
    // legalLoaded settles, the cleanup sets live to false and the old promise no longer redraws.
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
  // NEVER emits nothing, so step gets no value without a model, and useStream is still called on
  // every render as the rules of hooks demand.
  const step = useStream(vm?.stepStream ?? NEVER);
  const views = useCheckInViews(vm);
  return (
    <WizardFrame
      title={title}
      onBack="page"
      instead={branch === undefined ? <Closed registration={registration === true} /> : undefined}
      step={step}
      views={views}
      progressOf={checkInSteps.length - 1}
      marker={(id) => ({ "data-check-in-step": id })}
    />
  );
}

/** The place on the progress bar, counting from 1. */
const barAt = (id: CheckInStepId) => checkInSteps.findIndex((step) => step.id === id) + 1;

/**
 * Maps each step id to its view and its place on the bar. Consent and done carry no progress, as
 * they are not counted steps of their own. barAt adds 1 to the index, so the first entry of
 * checkInSteps gives 1; an id not in the list would give 0, since findIndex returns -1.
 */
function useCheckInViews(vm: CheckInViewModel | undefined): StepViews<CheckInStepId> | undefined {
  const navigation = useNavigation();
  const accounts = useService(AccountService);
  // The return has to stay below the hooks above, or their number would change between a render
  // without a model and one with it.
  if (vm === undefined) return undefined;
  return {
    welcome: { progress: barAt(CheckInStep.welcome), view: () => <Welcome vm={vm} /> },
    consent: { view: () => <WelcomeConsent vm={vm} /> },
    profile: {
      progress: barAt(CheckInStep.profile),
      // Completing the embedded profile does not move the wizard by itself; checkDetails on the
      // model is called and takes it from there. The register step does the same with
      // checkAccount.
      view: () => (
        <>
          <Subtitle1 text={translate("Please fill in your information:")} />
          <ProfilePage embedded onCompleted={() => void vm.checkDetails()} />
        </>
      ),
    },
    info: {
      progress: barAt(CheckInStep.info),
      view: () => (
        <CheckInInfoForm
          viewModel={vm}
          onSubmit={(hasAppointment, firstVisit, reason) => vm.setInfo(hasAppointment, firstVisit, reason)}
        />
      ),
    },
    pets: {
      progress: barAt(CheckInStep.pets),
      // The login link is offered to visitors who are not logged in. It pushes the login page on
      // top of the wizard, so the check-in stays beneath it on the navigation stack.
      view: () => (
        <>
          <Subtitle1 text={translate("Which pet(s) you would like to admit?")} />
          <CheckInPetList onSubmit={(selection) => vm.setPets(selection)} />
          {accounts.isLoggedIn() ? null : (
            <Button
              onClick={() => void navigation.push("/login")}
              sx={{ textTransform: "none", fontSize: 16, color: "secondary.main" }}
            >
              {translate("You have an account already? Login instead")}
            </Button>
          )}
        </>
      ),
    },
    details: { progress: barAt(CheckInStep.details), view: () => <Details vm={vm} /> },
    register: {
      progress: barAt(CheckInStep.register),
      // The register form is embedded with termsRequired off, and its completion is reported to
      // checkAccount.
      view: () => (
        <>
          <Subtitle1 text={translate("Please fill in your information:")} />
          <RegisterPage embedded termsRequired={false} onCompleted={() => void vm.checkAccount()} />
        </>
      ),
    },
    review: { progress: barAt(CheckInStep.review), view: () => <CheckInReview viewModel={vm} /> },
    done: { view: () => <CheckInConfirmation viewModel={vm} /> },
  };
}

function Details({ vm }: { readonly vm: CheckInViewModel }) {
  const service = useService(petDetailsServiceKey);
  // Reads the stream once per service, so useStream gets the same object on each render even if
  // the getter were to build a new one. Until the first value arrives, details is undefined and is
  // passed on like that.
  const stream = useMemo(() => service.petDetailsStream, [service]);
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

function Welcome({ vm }: { readonly vm: CheckInViewModel }) {
  const branch = vm.branch;
  const registering = vm.isRegistration === true;
  // The clinic has to offer exactly what is being asked for. With offersCheckIn true and
  // offersRegistration undefined, a check-in opens and a registration is closed; a flag that is
  // not set counts as not offered.
  const open =
    branch !== undefined &&
    ((branch.offersRegistration === true && registering) || (branch.offersCheckIn === true && !registering));
  if (!open) return <Closed registration={registering} />;
  return <ClinicWelcome branch={branch} vm={vm} />;
}

/**
 * Shown in two cases: by the page when no clinic was given, and by the welcome step when the
 * clinic does not offer this kind of check-in.
 */
function Closed({ registration }: { readonly registration: boolean }) {
  return (
    <Box sx={{ display: "grid", gap: 2, textAlign: "center", justifyItems: "center", p: 2 }}>
      <Box
        component="img"
        src="/assets/dog/disconnected.svg"
        alt=""
        sx={{ maxHeight: 128, maxWidth: "100%" }}
      />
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
  // A registration gets the list of things to bring, with the ID reminder added when paying by
  // invoice. Any other check-in gets the sentence about push notifications.
  const registering = viewModel.isRegistration === true;
  return (
    <Box sx={{ display: "grid", gap: 2, justifyItems: "center", textAlign: "center", p: 2 }}>
      <H5 centered text={registering ? translate("Registration completed") : translate("Checked in")} />
      <Box
        component="img"
        src="/assets/dog/dog-success.svg"
        alt=""
        sx={{ maxHeight: 120, maxWidth: "100%" }}
      />
      <Box
        sx={{
          width: "100%",
          borderRadius: corners.md,
          boxShadow: `0 1px 4px ${argbToCss(withOpacity(black, 0.12))}`,
        }}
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
            borderRadius: corners.md,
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

/**
 * One row of the list of things to bring on the confirmation of a registration.
 */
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
