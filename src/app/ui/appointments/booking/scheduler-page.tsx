// The booking wizard's page: one step at a time, the one the view model publishes.
import IconButton from "@mui/material/IconButton";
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
import { MediumContainer } from "../../../theme/containers/medium-container";
import { Loader } from "../../../theme/loading/loader";
import { push } from "../../../theme/navigation/navigation";
import { useBackGuard, useNavigation } from "../../../theme/navigation/navigation-stack";
import { AppBarBuilder, ZoraviScaffold } from "../../../theme/scaffold/zoravi-scaffold";
import { Body2, H4, Subtitle1, Subtitle2 } from "../../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { ConsentPage } from "../../onboarding/consent-page";
import { RegisterPage } from "../../registration/register-page";
import { uiServices, useService } from "../../ui-services";
import { ProfilePage } from "../../user-profile/profile-page";
import { notice, StepList, track } from "./booking-kit";
import { ClinicStep } from "./clinic-step";
import { doesNotTreat, PetStep } from "./pet-step";
import { InfoStep, ReasonStep } from "./reason-info-steps";
import { ConfirmationStep, ReviewStep } from "./review-steps";
import { loadSchedulerDeps } from "./scheduler-deps";
import { SchedulerViewModel } from "./scheduler-vm";
import { SlotStep } from "./slot-step";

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

function title(logo: string | undefined) {
  if (logo === undefined) return <Subtitle1 text={translate("Schedule an Appointment")} />;
  return <img src={logo} alt="Zoravi" height={32} />;
}

export function SchedulerPage(props: SchedulerPageProps) {
  const navigation = useNavigation();
  const { bookingLogo, booksForSelectedPet } = useScreenVariant();
  // The wizard is made once for the page; later props do not restart it.
  const [initial] = useState(props);
  const vm = useViewModel(
    () => loadSchedulerDeps(uiServices, { booksForSelectedPet }),
    (deps) =>
      new SchedulerViewModel(deps, {
        ...initial,
        branch: initial.branch?.offersOnlineAppointment === true ? initial.branch : undefined,
      }),
    [initial, booksForSelectedPet],
  );

  const step = useStream(vm?.stepStream ?? emptyStep);
  const back = () => void vm?.back(() => navigation.pop());
  const showBack = vm !== undefined && step !== undefined && (props.iframe ? step !== 0 : true);
  // The browser's back steps the wizard back as the arrow does. The web wizard's welcome has no
  // step before it, so there the back leaves for the clinic's own site; and a wizard that is the
  // app's first page, which it cannot close, lets the back leave from its pet step.
  const closable = navigation.canPop();
  useBackGuard(back, showBack && (props.iframe === true || closable || (step ?? 0) > 2));

  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: (
            <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
              {showBack ? (
                <IconButton aria-label={translate("Back")} onClick={back}>
                  <span aria-hidden="true">←</span>
                </IconButton>
              ) : null}
              {title(bookingLogo)}
            </div>
          ),
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <MediumContainer>
          {vm === undefined || step === undefined ? (
            <div style={{ display: "flex", justifyContent: "center", margin: 32 }}>
              <Loader />
            </div>
          ) : (
            <div data-scheduler-step={step}>
              <StepView vm={vm} step={step} />
            </div>
          )}
        </MediumContainer>
      }
    />
  );
}

/** Read until the wizard exists. */
const emptyStep = new LatestSubject<number>();

function StepView({ vm, step }: { readonly vm: SchedulerViewModel; readonly step: number }) {
  const accounts = useService(AccountService);
  const preferences = useService(PreferencesService);
  const { birthDateGroups } = useScreenVariant();
  const account = useStream(accounts.selectedAccountStream);
  const loggedIn = account !== undefined && account !== null && accounts.isLoggedIn(account);
  useEffect(() => track(`SCHEDULER_STEP_${step}`), [step]);
  switch (step) {
    case 0:
      return <WelcomeStep vm={vm} loggedIn={loggedIn} email={account?.email} />;
    case 1:
      return vm.iframeFirstTime === true ? <ConsentPage onAccept={() => vm.consent()} /> : null;
    case 2:
      return (
        <PetStep
          vm={vm}
          loggedIn={loggedIn}
          onNext={(pets) => {
            const types = vm.branch?.supportedAnimalTypes;
            const unsupported =
              vm.branch === undefined || types === undefined || types.length === 0
                ? []
                : pets.filter((p) => !types.includes(String(p.type)));
            if (unsupported.length > 0) {
              for (const pet of unsupported) notice(doesNotTreat(pet));
              return;
            }
            vm.setPets(pets);
            vm.calculateStep();
          }}
        />
      );
    case 3:
      return <ClinicStep vm={vm} favourite={preferences.favouriteVet() ?? undefined} />;
    case 4:
      return (
        <ReasonStep
          vm={vm}
          onSelect={(reason) => {
            track(`CASE_${reason.name}_SELECTED_FOR_APPOINTMENT_BOOKING`);
            void vm.setCase(reason);
          }}
        />
      );
    case 5:
      return (
        <InfoStep
          vm={vm}
          onSubmit={(a) =>
            vm.setInfo(a.isFirstVisit, a.info, a.isInsured, a.isVideoCall, a.grantBranchAccess)
          }
        />
      );
    case 6:
      return <SlotStep vm={vm} />;
    case 7:
      return (
        <StepList step={7}>
          <Subtitle2 text={translate("Please fill in your information:")} />
          <ProfilePage
            embedded
            birthDateRequired={birthDateGroups.some((group) =>
              (vm.branch?.groupId ?? "").toLowerCase().includes(group),
            )}
            onCompleted={() => vm.checkDetails()}
          />
        </StepList>
      );
    case 8:
      return (
        <StepList step={8}>
          <Subtitle2 text={translate("Please fill in your information:")} />
          <RegisterPage embedded onCompleted={() => void vm.checkAccount()} />
        </StepList>
      );
    case 9:
      return <ReviewStep vm={vm} />;
    default:
      return <ConfirmationStep vm={vm} />;
  }
}

function WelcomeStep({
  vm,
  loggedIn,
  email,
}: {
  readonly vm: SchedulerViewModel;
  readonly loggedIn: boolean;
  readonly email: string | undefined;
}) {
  const branch = vm.initialBranchGiven ? vm.branch : undefined;
  const [, redraw] = useState(0);
  const accounts = useService(AccountService);
  const auth = useService(AuthenticationService);
  return (
    <StepList step={0}>
      {branch?.appointmentBookingInfo ? (
        <div style={{ backgroundColor: argbToCss(withOpacity(black, 0.05)), padding: 8 }}>
          <Body2 centered text={branch.appointmentBookingInfo} />
        </div>
      ) : null}
      {branch?.logo ? <img src={branch.logo} alt="" height={64} style={{ alignSelf: "center" }} /> : null}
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
              void auth.logout().finally(() => redraw((n) => n + 1));
            }}
          />
        </>
      ) : (
        <>
          <AccentButton text={translate("First Time")} onPressed={() => vm.setIframeFirstTime()} />
          <AccentButton
            text={translate("I Booked with Zoravi before")}
            onPressed={async () => {
              await push("/login");
              if (accounts.isLoggedIn()) {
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
