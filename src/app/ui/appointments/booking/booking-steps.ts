// The booking wizard's steps in order, each with the answer that completes it.
import type { StepRule } from "../../../theme/wizard/wizard";
import { welcomeSteps } from "../welcome-step-vm";
import type { SchedulerViewModel } from "./scheduler-vm";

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

export const bookingSteps: readonly StepRule<BookingStepId, SchedulerViewModel>[] = [
  ...welcomeSteps,
  { id: BookingStep.pets, done: (vm) => vm.pet !== undefined && vm.selectedPets.length > 0 },
  { id: BookingStep.clinic, done: (vm) => vm.branch !== undefined },
  { id: BookingStep.reason, done: (vm) => vm.selectedService !== undefined },
  { id: BookingStep.information, done: (vm) => vm.info !== undefined },
  { id: BookingStep.slot, done: (vm) => vm.selectedSlot !== undefined },
  { id: BookingStep.profile, done: (vm) => vm.profileComplete },
  { id: BookingStep.registration, done: (vm) => vm.signedIn },
  { id: BookingStep.review, done: (vm) => vm.bookedAppointment !== undefined },
  { id: BookingStep.booked, done: () => false },
];

/**
 * The step's number, its place in the table: analytics events and the page's step marker carry
 * it, so it stays as it was when steps were counted.
 */
export const bookingStepNumber = (id: BookingStepId): number =>
  bookingSteps.findIndex((step) => step.id === id);
