// What the booking wizard knows so far: the owner's answers and the clinic's durations. The
// parts of the wizard (draft, clinic and reason, days and starts, steps) build on it in turn.
import { printLine } from "../../../helper/logger";
import { Appointment } from "../../../model/appointment/appointment";
import { type PossibleSlot, totalDuration } from "../../../model/appointment/bookable-starts";
import type { Branch } from "../../../model/clinic/branch";
import type { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import type { PetCareService } from "../../../model/clinic/pet-care-service";
import type { Pet } from "../../../model/pet/pet";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import type { SchedulerArgs, SchedulerDeps } from "./scheduler-vm";

export abstract class BookingChoices extends BaseViewModel {
  protected readonly deps: SchedulerDeps;
  protected readonly now: () => Date;

  pet: Pet | undefined;
  selectedPets: readonly Pet[] = [];
  selectedService: PetCareService | undefined;
  branch: Branch | undefined;
  isFirstVisit: boolean | undefined;
  isVideoCall: boolean | undefined;
  info: string | undefined;
  selectedSlot: PossibleSlot | undefined;
  duration = 15;
  interval = 15;
  newCustomerOffset = 0;
  bookedAppointment: Appointment | undefined;
  iframeFirstTime: boolean | undefined;
  consentGiven: boolean | undefined;
  isInsured = false;
  incompleteAppointment: Appointment = Appointment.from({});
  requiresPassword: boolean;
  grantBranchAccess = false;
  clinicPreferences: ClinicPreferences | undefined;
  readonly initialServiceType: number | undefined;
  readonly initialInfo: string | undefined;
  readonly iframe: boolean;
  readonly fromLink: boolean;
  readonly businessTypes: readonly number[];
  readonly serviceFilter: readonly number[];
  protected readonly onBooked: SchedulerArgs["onBooked"];

  constructor(deps: SchedulerDeps, args: SchedulerArgs) {
    super();
    this.deps = deps;
    this.now = deps.now ?? (() => new Date());
    this.iframe = args.iframe ?? false;
    this.fromLink = args.fromLink ?? false;
    this.businessTypes = args.businessTypes ?? [1, 0];
    this.serviceFilter = deps.serviceFilter ?? [];
    this.initialInfo = args.initialInfo;
    this.onBooked = args.onBooked;
    this.selectedService = args.service;
    this.initialServiceType = args.service?.type;
    this.requiresPassword = !deps.accounts.isLoggedIn();
  }

  /** Starts a load nobody waits for; a failure without an answer (offline) changes nothing. */
  protected background(work: Promise<unknown>): void {
    work.catch((error: unknown) => printLine(`booking load failed ${String(error)}`));
  }

  get totalDuration(): number {
    return totalDuration({
      duration: this.duration,
      pets: this.selectedPets.length,
      newCustomerOffset: this.newCustomerOffset,
      isFirstVisit: this.isFirstVisit,
    });
  }

  /** Whether the owner's profile has what a booking needs. */
  get profileComplete(): boolean {
    return this.deps.accounts.isComplete();
  }

  /** Whether the owner is logged in with a password of their own. */
  get signedIn(): boolean {
    return !this.requiresPassword && this.deps.accounts.isLoggedIn();
  }

  /** Publishes the step the answers lead to. */
  protected abstract decideStep(): void;

  /** Queues a write of the draft appointment. */
  protected abstract saveDraft(): Promise<void>;

  /** Reloads the free windows of the chosen clinic. */
  abstract getSlots(): Promise<void>;
}
