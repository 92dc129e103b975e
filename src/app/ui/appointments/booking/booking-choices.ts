// What the booking wizard knows so far: the owner's answers and the chosen clinic's durations, as
// plain state. The scheduler writes it; its parts (clinic, days, draft) and the steps read it.
import { printLine } from "../../../helper/logger";
import type { Appointment } from "../../../model/appointment/appointment";
import { type PossibleSlot, totalDuration } from "../../../model/appointment/bookable-starts";
import type { Branch } from "../../../model/clinic/branch";
import type { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import type { PetCareService } from "../../../model/clinic/pet-care-service";
import type { Pet } from "../../../model/pet/pet";

export interface BookingChoices {
  /** The first pet chosen: the one the draft and the notes name. */
  pet: Pet | undefined;
  /** Every pet to book for, by id. */
  selectedPets: readonly Pet[];
  branch: Branch | undefined;
  clinicPreferences: ClinicPreferences | undefined;
  selectedService: PetCareService | undefined;
  isFirstVisit: boolean | undefined;
  isVideoCall: boolean | undefined;
  isInsured: boolean;
  grantBranchAccess: boolean;
  /** The owner's description; undefined until the information step was answered. */
  info: string | undefined;
  selectedSlot: PossibleSlot | undefined;
  /** Minutes per pet: the clinic's default, then the reason's. */
  duration: number;
  /** Minutes between two offered starts, from the clinic's preferences. */
  interval: number;
  /** Minutes a first visit takes longer. */
  newCustomerOffset: number;
  bookedAppointment: Appointment | undefined;
}

export const noChoices = (service: PetCareService | undefined): BookingChoices => ({
  pet: undefined,
  selectedPets: [],
  branch: undefined,
  clinicPreferences: undefined,
  selectedService: service,
  isFirstVisit: undefined,
  isVideoCall: undefined,
  isInsured: false,
  grantBranchAccess: false,
  info: undefined,
  selectedSlot: undefined,
  duration: 15,
  interval: 15,
  newCustomerOffset: 0,
  bookedAppointment: undefined,
});

/** The minutes the booking needs: every pet's, and a first visit's extra. */
export const bookingMinutes = (choices: Readonly<BookingChoices>): number =>
  totalDuration({
    duration: choices.duration,
    pets: choices.selectedPets.length,
    newCustomerOffset: choices.newCustomerOffset,
    isFirstVisit: choices.isFirstVisit,
  });

/** How a part of the wizard tells the owner that something failed. */
export interface BookingErrors {
  /** A text for the error bar. */
  say(text: string): void;
  /** A request that got no answer: offline reads as such. */
  sayFailure(error: unknown): void;
}

/** Starts a load nobody waits for; a failure without an answer (offline) changes nothing. */
export function inBackground(work: Promise<unknown>): void {
  work.catch((error: unknown) => printLine(`booking load failed ${String(error)}`));
}
