/*
 * Covers the end of the booking: a review of the choices, then the confirmation. ReviewStep shows
 * what the view model has collected, lets each section send the owner back to its step, and books
 * on confirm. ConfirmationStep shows the requested appointment and, for a first visit to a clinic
 * that offers registration, a card that opens the check-in by itself after a countdown. Closing
 * that card makes room for the partner's offer, and the offer's tracking is sent from the same
 * place.
 */
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import { useEffect, useRef, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { Awaiting } from "../../../theme/loading/awaiting";
import { Loader } from "../../../theme/loading/loader";
import { lazyComponent } from "../../../theme/navigation/lazy-page";
import { push } from "../../../theme/navigation/navigation";
import { Body2, Caption, H5, Subtitle1 } from "../../../theme/text/text-components";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { argbToCss, black, corners, startNowProgress, withOpacity } from "../../../theme/theme-values";
import { ReviewSection } from "../../../theme/wizard/wizard-parts";
import { dayText, StepList, timeText, useTrack } from "./booking-kit";
import { BookingStep, type BookingStepId } from "./booking-steps";
import type { SchedulerViewModel } from "./scheduler-vm";

// The partner's offer card loads with the confirmation, never with the booking's first steps.
const QuillanAppointmentOffer = lazyComponent(
  () => import("../../campaigns/quillan-appointment-offer"),
  "QuillanAppointmentOffer",
);

/** Opens the app-download link. */
export function exploreZoravi(): void {
  // With noopener the new tab gets no handle on this window.
  window.open(`https://${settings.dynamicLinkDomain}/download-app-vet`, "_blank", "noopener");
}

/**
 * The booking flag drives both the progress dialog and the button, which has no handler while a
 * booking runs.
 */
export function ReviewStep({ vm }: { readonly vm: SchedulerViewModel }) {
  const [booking, setBooking] = useState(false);
  const start = vm.choices.selectedSlot?.start;
  // Goes back to a named step. The first argument is the callback for which the page passes
  // closing the wizard; here it does nothing, as an edit should stay inside the wizard.
  const go = (step: BookingStepId) => void vm.back(() => undefined, step);
  const confirm = async () => {
    if (booking) return;
    setBooking(true);
    try {
      // Nothing here moves on to the confirmation: the page shows whichever step the view model
      // publishes.
      await vm.book();
    } finally {
      // Runs whether the booking resolves or rejects, so the dialog closes and the button can be
      // pressed again.
      setBooking(false);
    }
  };
  return (
    <StepList>
      <H5 color="accent" centered text={translate("Review Details")} />
      <ReviewSection
        label={translate("Pet(s)")}
        lines={[vm.choices.selectedPets.map((p) => p.name ?? "").join(", ")]}
        onEdit={() => go(BookingStep.pets)}
      />
      <ReviewSection
        label={translate("Time")}
        lines={[start ? `${dayText(start)}  ${timeText(start)}` : ""]}
        onEdit={() => go(BookingStep.slot)}
      />
      <ReviewSection
        label={translate("Place")}
        lines={[vm.choices.branch?.displayName ?? vm.choices.branch?.name ?? ""]}
        onEdit={() => go(BookingStep.clinic)}
      />
      <ReviewSection
        label={translate("Case")}
        lines={[vm.choices.selectedService?.name ?? "", ...(vm.choices.info ? [vm.choices.info] : [])]}
        onEdit={() => go(BookingStep.information)}
      />
      <AccentButton
        text={`✓ ${translate("Confirm Appointment")}`}
        onPressed={booking ? undefined : () => void confirm()}
      />
      <Caption centered text={vm.choices.clinicPreferences?.appointmentReviewText ?? ""} />
      <Dialog open={booking} onClose={() => setBooking(false)} aria-labelledby="booking-progress">
        <DialogContent sx={{ display: "flex", alignItems: "center", gap: 2 }}>
          <Loader />
          <span id="booking-progress">{translate("Booking...")}</span>
        </DialogContent>
      </Dialog>
    </StepList>
  );
}

/**
 * Starts the registration by click or by countdown, whichever comes first. The countdown belongs
 * to the mounted card, so "Do it later", which makes the parent remove the card, also stops it.
 */
function CustomerRegistrationCard({
  onRegister,
  onLater,
}: {
  readonly onRegister: () => void;
  readonly onLater: () => void;
}) {
  // Counts from 0 to 200, one step every 30 ms, so the countdown takes about six seconds. The fill
  // uses half the value as a percentage: 50 gives 25%, 200 gives 100%.
  const [progress, setProgress] = useState(0);
  // Set as soon as the registration has been started, so that the timer does not start it a second
  // time. It is a ref because the interval must see the change at once, without a new render.
  const fired = useRef(false);
  const register = useRef(onRegister);
  // The effect below runs once and would keep the first onRegister it saw. Going through the ref
  // lets the timer call the newest one.
  register.current = onRegister;
  useEffect(() => {
    const timer = setInterval(() => {
      setProgress((p) => {
        // The end is detected inside the updater because the interval's closure does not see later
        // values of progress.
        if (p >= 200) {
          clearInterval(timer);
          if (!fired.current) {
            fired.current = true;
            // State updaters should have no side effects, and React may run them twice in
            // development. The call is therefore put off until after the updater, and the flag
            // above keeps it to one.
            queueMicrotask(() => register.current());
          }
          return p;
        }
        return p + 1;
      });
    }, 30);
    // Without this the timer would go on after the card is gone and still open the registration.
    return () => clearInterval(timer);
  }, []);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
      <Subtitle1 centered text={translate("GDPR Customer registration needed!")} />
      <Body2
        centered
        text={translate(
          "As a new customer to this clinic, it is necessary to fill it before the appointment.",
        )}
      />
      <Box
        component="button"
        type="button"
        onClick={() => {
          // The flag is set before the progress jumps to 200; the next tick then finds the end
          // reached, clears the timer and starts nothing.
          fired.current = true;
          setProgress(200);
          onRegister();
        }}
        sx={{
          width: 200,
          height: 40,
          border: 0,
          borderRadius: corners.sm,
          color: "common.white",
          cursor: "pointer",
        }}
        // The fill follows the countdown.
        style={{
          background: `linear-gradient(to right, ${argbToCss(startNowProgress)} ${progress / 2}%, ${argbToCss(withOpacity(startNowProgress, 0.8))} ${progress / 2}%)`,
        }}
      >
        {translate("Start now")}
      </Box>
      <TextAccentButton text={translate("Do it later")} onPressed={onLater} />
    </Box>
  );
}

/**
 * Shows either the registration card or the partner's offer with the app link, depending on
 * whether the card is due and still open.
 */
export function ConfirmationStep({ vm }: { readonly vm: SchedulerViewModel }) {
  const [cardClosed, setCardClosed] = useState(false);
  const track = useTrack();
  const start = vm.choices.selectedSlot?.start;
  // Both values must be exactly true, so an unanswered first visit or a clinic without the setting
  // shows no card.
  const showCard =
    vm.choices.isFirstVisit === true && vm.choices.branch?.offersRegistration === true && !cardClosed;
  const checkOffers = () => track("QUILLAN_OFFER_SHOWN");
  // Shared by "Do it later" and a successful check-in. The offer takes the card's place at this
  // moment, which is why it is tracked here.
  const close = () => {
    setCardClosed(true);
    checkOffers();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the step opens
  useEffect(() => {
    // A returning customer sees the offer from the start, so it is tracked on opening. For a first
    // visit this does nothing, because close tracks it once the card has gone.
    if (vm.choices.isFirstVisit === false) checkOffers();
  }, []);
  const register = async () => {
    const answer = await push<Record<string, unknown>>("/check-in", {
      arguments: { 3: vm.choices.branch, 2: vm.choices.selectedPets, 99: true },
    });
    // Leaving the check-in without success keeps the card open. Its countdown has already ended by
    // then and does not restart, but the button still works.
    if (answer?.isSuccessful === true) close();
  };
  return (
    <StepList>
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, textAlign: "center" }}
      >
        <H5 color="accent" centered text={translate("Appointment Requested")} />
        <Box
          component="img"
          src="/assets/dog/dog-secure.svg"
          alt=""
          sx={{ height: 120, maxWidth: "100%", objectFit: "contain" }}
        />
        <Box
          sx={{
            p: 1.5,
            borderRadius: 1,
            boxShadow: `0 1px 4px ${argbToCss(withOpacity(black, 0.12))}`,
            width: "100%",
          }}
        >
          <Subtitle1 text={vm.choices.branch?.displayName ?? vm.choices.branch?.name ?? ""} />
          <Body2 text={start ? `${dayText(start)} - ⏰ ${timeText(start)}` : ""} />
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <OutlineAccentButton text={translate("View in the app")} onPressed={exploreZoravi} />
          </Box>
        </Box>
        <Body2 centered text={translate("We will remind you by Email and push notifications.")} />
        <Body2 centered text={vm.choices.clinicPreferences?.appointmentConfirmationText ?? ""} />
        {showCard ? (
          <CustomerRegistrationCard onRegister={() => void register()} onLater={close} />
        ) : (
          <>
            <Awaiting fallback={null}>
              <QuillanAppointmentOffer />
            </Awaiting>
            <AccentButton text={translate("Explore Zoravi")} onPressed={exploreZoravi} />
          </>
        )}
      </Box>
    </StepList>
  );
}
