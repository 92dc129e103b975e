// The booking wizard's state. Every answer decides the step again from the step table, so a step
// is left as soon as its choice is present and re-entered when `back` clears it. The clinic and
// reason, the days and starts, and the draft and booking are the parts it builds on.
import type { AccountService } from "../../../api/account/account-service";
import type { AppointmentService } from "../../../api/appointment/appointment-service";
import type { SlotService } from "../../../api/appointment/slot-service";
import type { ClinicPreferencesService } from "../../../api/clinic/clinic-preferences-service";
import type { PetDetailsService } from "../../../api/health/pet-details-service";
import type { PetService } from "../../../api/pet/pet-service";
import { printLine } from "../../../helper/logger";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import type { PetCareService, PetCareServiceSettings } from "../../../model/clinic/pet-care-service";
import type { Pet } from "../../../model/pet/pet";
import type { LatLng } from "../../../platform/geolocation/geolocation-port";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { Wizard } from "../../../theme/wizard/wizard";
import { BookingStep, type BookingStepId, bookingSteps } from "./booking-steps";
import { SlotDaysViewModel } from "./slot-days-vm";

/** What the wizard reads of the clinics: those with free windows, their calendars and reasons. */
export interface BookingCatalogue {
  getBranchesWithSlots(): Promise<ApiResponse<readonly Branch[]>>;
  getAllCalendarsWithSlots(
    branchId: number,
    service?: PetCareService,
  ): Promise<ApiResponse<readonly Calendar[]>>;
  getPossiblePetCareServiceSettings(
    branchId: number,
  ): Promise<ApiResponse<readonly PetCareServiceSettings[]>>;
  /** The reason catalogue all clinics share. */
  getPetCareServices(): Promise<ApiResponse<readonly PetCareService[]>>;
}

export interface SchedulerDeps {
  readonly accounts: Pick<
    AccountService,
    "currentAccount" | "isComplete" | "isLoggedIn" | "isTestAccount" | "getWhoAmI"
  >;
  readonly pets: Pick<PetService, "getAll" | "patch" | "currentPet">;
  readonly catalogue: BookingCatalogue;
  readonly slots: Pick<SlotService, "getAll" | "slotStream">;
  readonly appointments: Pick<AppointmentService, "post" | "put" | "delete">;
  readonly clinicPreferences: Pick<ClinicPreferencesService, "getOne" | "cached">;
  /** The formatted newest postal address of the pet's owner (an account id), for the notes. */
  readonly ownerAddress?: (owner: number | undefined) => string | undefined;
  readonly favouriteClinic?: () => number | undefined;
  /** Where the owner is, for ordering the clinics; undefined when it is not known. */
  readonly ownerPosition?: () => Promise<LatLng | undefined>;
  /** Where the owner's insurance answer is kept. */
  readonly petDetails?: Pick<PetDetailsService, "getAll" | "patch">;
  /** Whether insurance records of the pet are known, so the question need not be asked. */
  readonly hasInsuranceRecords?: (petId: number) => boolean;
  /** Reason ids of the start address's "services" parameter. */
  readonly serviceFilter?: readonly number[];
  /** Starts with the selected pet unless the args name one. */
  readonly booksForSelectedPet: boolean;
  readonly now?: () => Date;
}

export interface SchedulerArgs {
  readonly pet?: Pet | undefined;
  readonly service?: PetCareService | undefined;
  readonly branch?: Branch | undefined;
  readonly initialInfo?: string | undefined;
  readonly onBooked?: ((appointmentId: number | undefined) => unknown) | undefined;
  readonly businessTypes?: readonly number[] | undefined;
  readonly fromLink?: boolean;
  readonly iframe?: boolean;
}

/** Parses the "services" parameter; a piece that is not a number ends it, keeping what came before. */
export function parseServiceFilter(text: string | undefined): number[] {
  const ids: number[] = [];
  for (const piece of text?.split(",") ?? []) {
    if (!/^\s*-?\d+\s*$/.test(piece)) {
      printLine(`failed to parse services ${piece}`);
      break;
    }
    ids.push(Number(piece));
  }
  return ids;
}

export class SchedulerViewModel extends SlotDaysViewModel {
  readonly initialBranchGiven: boolean;
  readonly #wizard = new Wizard<BookingStepId, SchedulerViewModel>(bookingSteps, this);

  constructor(deps: SchedulerDeps, args: SchedulerArgs = {}) {
    super(deps, args);
    const branch = args.branch?.offersOnlineAppointment === true ? args.branch : undefined;
    this.initialBranchGiven = branch !== undefined;

    const given = args.pet ?? (deps.booksForSelectedPet ? deps.pets.currentPet : undefined);
    if (given) this.#takePets([given]);
    this.background(deps.pets.getAll());
    this.background(this.loadCatalogue());
    if (branch === undefined) this.background(this.getBranches());
    else this.background(this.setBranch(branch));
    this.listenToSlots();
    this.eventsStream.next(new Map());
    this.decideStep();
    this.saveDraft();
  }

  get stepStream() {
    return this.#wizard.stepStream;
  }

  get currentStep(): BookingStepId | undefined {
    return this.#wizard.current;
  }

  protected decideStep(): void {
    this.#wizard.decide();
  }

  protected get choosingStart(): boolean {
    return this.currentStep === BookingStep.slot;
  }

  /**
   * One step back, clearing the choice of the step left. `close` leaves the page; the answer is
   * always false, so that the page refuses the browser's own back navigation.
   */
  async back(close: () => void, stepToGo?: BookingStepId): Promise<boolean> {
    const wizard = this.#wizard;
    let step = this.currentStep ?? BookingStep.pets;
    if (step === BookingStep.booked) {
      if (this.iframe) this.#restartWebBooking();
      else close();
      return false;
    }
    if (step === BookingStep.registration) {
      step = BookingStep.slot;
      wizard.go(step);
    }
    if (stepToGo !== undefined) {
      wizard.go(stepToGo);
      return false;
    }
    if (step === BookingStep.slot) {
      this.eventsStream.next(new Map());
      this.info = undefined;
    }
    if (step === BookingStep.reason) this.selectedService = undefined;
    if (step === BookingStep.information) this.info = undefined;
    if (step === BookingStep.clinic) this.branch = undefined;
    if (wizard.position(step) <= wizard.position(BookingStep.pets)) {
      if (this.iframe) wizard.go(BookingStep.welcome);
      else close();
    } else if (step === BookingStep.review) wizard.go(BookingStep.profile);
    else if (step === BookingStep.reason && this.initialBranchGiven) wizard.go(BookingStep.pets);
    else wizard.previous();
    return false;
  }

  /** Back from the confirmation in a clinic's web page: a new booking starts on the welcome step. */
  #restartWebBooking(): void {
    this.consentGiven = undefined;
    this.iframeFirstTime = undefined;
    this.bookedAppointment = undefined;
    this.selectedSlot = undefined;
    this.info = undefined;
    this.#wizard.go(BookingStep.welcome);
  }

  consent(): void {
    this.consentGiven = true;
    this.decideStep();
  }

  setIframeFirstTime(): void {
    this.iframeFirstTime = true;
    this.decideStep();
  }

  removeRequiresPassword(): void {
    this.requiresPassword = false;
  }

  setPets(pets: readonly Pet[]): void {
    this.#takePets(pets);
    // The details the insurance answer is kept in; the server makes them when first asked for.
    for (const pet of this.selectedPets)
      if (this.deps.petDetails) this.background(this.deps.petDetails.getAll({ petId: pet.id ?? -1 }));
    if (this.branch !== undefined && this.settingsLoaded === false)
      this.background(this.setBranch(this.branch));
    // The reasons offered depend on the pets' species.
    else if (this.branch !== undefined) this.background(this.offeredReasons(this.branch));
    this.saveDraft();
  }

  #takePets(pets: readonly Pet[]): void {
    this.pet = pets[0];
    // A pet not yet saved has no id; it sorts last rather than breaking the order.
    this.selectedPets = [...pets].sort(
      (a, b) => (a.id ?? Number.MAX_SAFE_INTEGER) - (b.id ?? Number.MAX_SAFE_INTEGER),
    );
    this.decideStep();
  }

  setInfo(
    isFirstVisit: boolean,
    info: string,
    isInsured: boolean,
    isVideoCall: boolean,
    grantBranchAccess: boolean,
  ): void {
    this.isFirstVisit = isFirstVisit;
    this.info = info;
    this.isInsured = isInsured;
    this.isVideoCall = isVideoCall;
    this.grantBranchAccess = grantBranchAccess;
    this.decideStep();
    this.queueWrite(() => this.saveHasInsurance());
    this.saveDraft();
    if (isFirstVisit !== true) this.background(this.getSlots());
  }

  checkDetails(): void {
    this.decideStep();
  }

  async checkAccount(): Promise<void> {
    await this.deps.accounts.getWhoAmI();
    this.requiresPassword = false;
    this.decideStep();
    this.saveDraft();
  }

  /** Asked after booking, when the clinic has a questionnaire for the reason. */
  getQuestionnaireId(): number | undefined {
    return this.branch?.offersPolls === true ? this.selectedService?.serviceQuestionnaire : undefined;
  }

  override dispose(): void {
    super.dispose();
    this.#wizard.complete();
  }
}
