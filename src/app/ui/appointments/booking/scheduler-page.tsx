// The booking wizard's page: one step at a time, the one the view model publishes.
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { AccountService } from "../../../api/account/account-service";
import { AuthenticationService } from "../../../api/auth/authentication-service";
import { PreferencesService } from "../../../api/preferences/preferences-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import type { PetCareService } from "../../../model/clinic/pet-care-service";
import type { Pet } from "../../../model/pet/pet";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { push } from "../../../theme/navigation/navigation";
import { useBackGuard, useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { Body2, H4, Subtitle1, Subtitle2 } from "../../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { type StepViews, WizardFrame } from "../../../theme/wizard/wizard-frame";
import { RegisterPage } from "../../registration/register-page";
import { logoutAndRestart } from "../../user-profile/account-actions";
import { ProfilePage } from "../../user-profile/profile-page";
import { WelcomeConsent } from "../clinic-welcome";
import { notice, StepList, useTrack } from "./booking-kit";
import { BookingStep, type BookingStepId, bookingStepNumber } from "./booking-steps";
import { ClinicStep } from "./clinic-step";
import { doesNotTreat, PetStep } from "./pet-step";
import { InfoStep, ReasonStep } from "./reason-info-steps";
import { ConfirmationStep, ReviewStep } from "./review-steps";
import { SchedulerViewModel } from "./scheduler-vm";
import { SlotStep } from "./slot-step";
import { useSchedulerDeps } from "./use-scheduler-deps";

/**
 * What the page can be started with. All of it is optional; without values the wizard lets the
 * owner choose from the beginning.
 */
export interface SchedulerPageProps {
  readonly pet?: Pet;
  readonly service?: PetCareService;
  readonly branch?: Branch;
  readonly initialInfo?: string;
  readonly onBooked?: (appointmentId: number | undefined) => unknown;
  readonly iframe?: boolean;
  readonly fromLink?: boolean;
  readonly businessTypes?: readonly number[];
}

/**
 * The screen variant may bring its own logo; without one the title is plain text.
 */
function title(logo: string | undefined) {
  if (logo === undefined) return <Subtitle1 text={translate("Schedule an Appointment")} />;
  return <Box component="img" src={logo} alt="Zoravi" sx={{ height: 32 }} />;
}

/**
 * Connects the view model to the wizard frame. The view model decides which step is current and
 * publishes it, the frame draws the matching view, and the views call back into the view model,
 * which may publish the next step.
 */
export function SchedulerPage(props: SchedulerPageProps) {
  const navigation = useNavigation();
  const track = useTrack();
  const { bookingLogo, booksForSelectedPet } = useScreenVariant();
  // The wizard is made once for the page; later props do not restart it.
  const [initial] = useState(props);
  const deps = useSchedulerDeps({ booksForSelectedPet });
  // The branch is set after the spread so that it replaces the given one. A clinic that does not
  // offer online appointments is dropped, and the wizard then starts as if no clinic had been
  // named.
  const vm = useViewModel(
    () =>
      new SchedulerViewModel(deps, {
        ...initial,
        branch: initial.branch?.offersOnlineAppointment === true ? initial.branch : undefined,
      }),
    [initial, deps],
  );

  // A hook needs a stream on every render, so an empty one stands in while there is no view model.
  // It is declared further down, which works because this line runs at render time, after the
  // module has loaded.
  const step = useStream(vm?.stepStream ?? emptyStep);
  // The view model gets the closing of the page as a callback, so it can step back inside the
  // wizard or leave it.
  const back = () => void vm?.back(() => navigation.pop());
  // No arrow is shown before the first step is known. Inside an iframe the welcome step has none
  // either; everywhere else it is shown.
  const showBack =
    vm !== undefined && step !== undefined && (props.iframe ? step !== BookingStep.welcome : true);
  // The browser's back steps the wizard back as the arrow does. The web wizard's welcome has no
  // step before it, so there the back leaves for the clinic's own site; and a wizard that is the
  // app's first page, which it cannot close, lets the back leave from its pet step.
  const closable = navigation.canPop();
  // While no step is known the welcome step stands in, so the comparison has a number to work
  // with.
  const pastPets = bookingStepNumber(step ?? BookingStep.welcome) > bookingStepNumber(BookingStep.pets);
  // As the app's first page outside an iframe, the pet step leaves the guard off and any step with
  // a higher number turns it on. If the page can be closed, the guard is on from the first step
  // shown.
  useBackGuard(back, showBack && (props.iframe === true || closable || pastPets));
  // Runs after the step has changed, not on every render, so redrawing the same step sends no
  // second event.
  useEffect(() => {
    if (vm !== undefined && step !== undefined) track(`SCHEDULER_STEP_${bookingStepNumber(step)}`);
  }, [track, vm, step]);
  const views = useBookingViews(vm);

  return (
    <WizardFrame
      title={title(bookingLogo)}
      onBack={showBack ? back : undefined}
      step={step}
      views={views}
      progressOf={bookingStepNumber(BookingStep.booked)}
      marker={(id) => ({ "data-scheduler-step": bookingStepNumber(id) })}
    />
  );
}

/** Read until the wizard exists. */
const emptyStep = new LatestSubject<BookingStepId>();

/** The place on the progress bar: the step's number, counting from 1. */
const barAt = (id: BookingStepId) => bookingStepNumber(id) + 1;

/**
 * Maps each step id to its view and, where it has one, its place on the progress bar. Consent,
 * review and booked carry no progress. The views are functions, so they read the view model's
 * choices when they are drawn and not when the map is built.
 */
function useBookingViews(vm: SchedulerViewModel | undefined): StepViews<BookingStepId> | undefined {
  const accounts = useService(AccountService);
  const preferences = useService(PreferencesService);
  const track = useTrack();
  const { birthDateGroups } = useScreenVariant();
  const account = useStream(accounts.selectedAccountStream);
  // The stream can hold undefined or null, and both count as not logged in. An account alone is
  // not enough; the service must also accept it as logged in.
  const loggedIn = account !== undefined && account !== null && accounts.isLoggedIn(account);
  // Comes after the hooks because React needs the same hooks in the same order on every render,
  // with or without a view model.
  if (vm === undefined) return undefined;
  return {
    welcome: {
      progress: barAt(BookingStep.welcome),
      view: () => <WelcomeStep vm={vm} loggedIn={loggedIn} email={account?.email} />,
    },
    consent: { view: () => <WelcomeConsent vm={vm} /> },
    pets: {
      progress: barAt(BookingStep.pets),
      view: () => (
        <PetStep
          vm={vm}
          loggedIn={loggedIn}
          onNext={(pets) => {
            const types = vm.choices.branch?.supportedAnimalTypes;
            // The pet step refuses unsupported pets on a tap, but pets it started with or has just
            // added do not pass that check, so the whole selection is tested here. Without a
            // clinic or a list of types nothing is unsupported.
            const unsupported =
              vm.choices.branch === undefined || types === undefined || types.length === 0
                ? []
                : pets.filter((p) => !types.includes(String(p.type)));
            // One unsupported pet holds back the whole selection. With types ["1", "2"] and pets
            // of type 1 and 3, a notice appears for the second pet and neither reaches the view
            // model.
            if (unsupported.length > 0) {
              for (const pet of unsupported) notice(doesNotTreat(pet));
              return;
            }
            vm.setPets(pets);
          }}
        />
      ),
    },
    clinic: {
      progress: barAt(BookingStep.clinic),
      view: () => <ClinicStep vm={vm} favourite={preferences.favouriteVet() ?? undefined} />,
    },
    reason: {
      progress: barAt(BookingStep.reason),
      view: () => (
        <ReasonStep
          vm={vm}
          onSelect={(reason) => {
            // Tracked before the view model is told, so the event does not depend on how setting
            // the case turns out.
            track(`CASE_${reason.name}_SELECTED_FOR_APPOINTMENT_BOOKING`);
            void vm.setCase(reason);
          }}
        />
      ),
    },
    information: {
      progress: barAt(BookingStep.information),
      // The answers are passed by position, and four of the five are booleans, so the compiler
      // would not notice two of them being swapped.
      view: () => (
        <InfoStep
          vm={vm}
          onSubmit={(a) =>
            vm.setInfo(a.isFirstVisit, a.info, a.isInsured, a.isVideoCall, a.grantBranchAccess)
          }
        />
      ),
    },
    slot: { progress: barAt(BookingStep.slot), view: () => <SlotStep vm={vm} /> },
    profile: {
      progress: barAt(BookingStep.profile),
      // The birth date is required when the clinic's group id contains one of the variant's
      // groups. Just the id is lower-cased, so the groups must be in lower case to match; a clinic
      // without a group id is compared as empty text.
      view: () => (
        <StepList>
          <Subtitle2 component="h2" text={translate("Please fill in your information:")} />
          <ProfilePage
            embedded
            birthDateRequired={birthDateGroups.some((group) =>
              (vm.choices.branch?.groupId ?? "").toLowerCase().includes(group),
            )}
            onCompleted={() => vm.checkDetails()}
          />
        </StepList>
      ),
    },
    registration: {
      progress: barAt(BookingStep.registration),
      // After registering, the account is checked again through the view model, which also decides
      // what follows.
      view: () => (
        <StepList>
          <Subtitle2 component="h2" text={translate("Please fill in your information:")} />
          <RegisterPage embedded onCompleted={() => void vm.checkAccount()} />
        </StepList>
      ),
    },
    review: { view: () => <ReviewStep vm={vm} /> },
    booked: { view: () => <ConfirmationStep vm={vm} /> },
  };
}

/**
 * Offers two ways on, depending on the login: continue as the current account or switch it, or
 * else book for the first time or log in.
 */
function WelcomeStep({
  vm,
  loggedIn,
  email,
}: {
  readonly vm: SchedulerViewModel;
  readonly loggedIn: boolean;
  readonly email: string | undefined;
}) {
  // The clinic's name, logo and booking text appear when the wizard was opened with a clinic. One
  // held among the choices for another reason gets the general welcome.
  const branch = vm.initialBranchGiven ? vm.choices.branch : undefined;
  // The count itself is not read; raising it just makes the step draw again once the logout has
  // settled, whether it worked or not.
  const [, redraw] = useState(0);
  const accounts = useService(AccountService);
  const auth = useService(AuthenticationService);
  return (
    <StepList>
      {branch?.appointmentBookingInfo ? (
        <Box sx={{ backgroundColor: argbToCss(withOpacity(black, 0.05)), p: 1 }}>
          <Body2 centered text={branch.appointmentBookingInfo} />
        </Box>
      ) : null}
      {branch?.logo ? (
        <Box component="img" src={branch.logo} alt="" sx={{ height: 64, alignSelf: "center" }} />
      ) : null}
      <H4
        centered
        text={
          branch
            ? translate("Welcome to the booking process of __clinic__", {
                clinic: branch.displayName ?? branch.name ?? "Zoravi",
              })
            : translate("Welcome to Zoravi booking process")
        }
      />
      <Subtitle2 centered text={translate("Is this your first time booking with Zoravi?")} />
      {loggedIn ? (
        <>
          <AccentButton
            text={translate("Continue as: __email__", { email: email ?? "" })}
            onPressed={() => vm.setIframeFirstTime()}
          />
          <OutlineAccentButton
            text={translate("Another account")}
            onPressed={() => {
              notice(translate("Please wait..."), 2000);
              // The shared logout: it starts the app anew, the only way to a session after this one.
              void logoutAndRestart(auth).finally(() => redraw((n) => n + 1));
            }}
          />
        </>
      ) : (
        <>
          <AccentButton text={translate("First Time")} onPressed={() => vm.setIframeFirstTime()} />
          <AccentButton
            text={translate("I Booked with Zoravi before")}
            onPressed={async () => {
              // The push settles when the login page has closed, with or without a login, so the
              // result has to be checked afterwards.
              await push("/login");
              // Asks the service again because loggedIn belongs to the render in which the button
              // was pressed, before the login. If the owner came back without logging in, the
              // welcome step simply stays.
              if (accounts.isLoggedIn()) {
                // The password requirement is lifted before consent moves the wizard on, so what
                // follows already works with an existing account.
                vm.removeRequiresPassword();
                vm.consent();
              }
            }}
          />
        </>
      )}
    </StepList>
  );
}
