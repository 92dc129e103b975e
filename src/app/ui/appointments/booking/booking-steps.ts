// The booking wizard's steps in order, each with the answer that completes it.
import type { StepRule } from "../../../theme/wizard/wizard";
import { type WelcomeAnswers, welcomeSteps } from "../welcome-step-vm";
import type { BookingChoices } from "./booking-choices";

export const BookingStep = {
  welcome: "welcome",
  consent: "consent",
  pets: "pets",
  clinic: "clinic",
  reason: "reason",
  information: "information",
  slot: "slot",
  profile: "profile",
  registration: "registration",
  review: "review",
  booked: "booked",
} as const;

export type BookingStepId = (typeof BookingStep)[keyof typeof BookingStep];

/** What the steps are decided from: the web page's welcome, the choices and the owner's account. */
export interface BookingProgress extends WelcomeAnswers {
  readonly choices: Readonly<BookingChoices>;
  readonly profileComplete: boolean;
  readonly signedIn: boolean;
}

export const bookingSteps: readonly StepRule<BookingStepId, BookingProgress>[] = [
  ...welcomeSteps,
  {
    id: BookingStep.pets,
    done: ({ choices }) => choices.pet !== undefined && choices.selectedPets.length > 0,
  },
  { id: BookingStep.clinic, done: ({ choices }) => choices.branch !== undefined },
  { id: BookingStep.reason, done: ({ choices }) => choices.selectedService !== undefined },
  { id: BookingStep.information, done: ({ choices }) => choices.info !== undefined },
  { id: BookingStep.slot, done: ({ choices }) => choices.selectedSlot !== undefined },
  { id: BookingStep.profile, done: (progress) => progress.profileComplete },
  { id: BookingStep.registration, done: (progress) => progress.signedIn },
  { id: BookingStep.review, done: ({ choices }) => choices.bookedAppointment !== undefined },
  { id: BookingStep.booked, done: () => false },
];

/**
 * The step's number, its place in the table: analytics events and the page's step marker carry
 * it, so it stays as it was when steps were counted.
 */
export const bookingStepNumber = (id: BookingStepId): number =>
  bookingSteps.findIndex((step) => step.id === id);
