// The booking wizard's state. Every answer decides the step again from the step table, so a step
// is left as soon as its choice is present and re-entered when `back` clears it. It owns the
// choices and three parts that read them, each with only the services it needs: the clinic and
// reason, the days and starts, and the draft and booking.
import type { PossibleSlot } from "../../../model/appointment/bookable-starts";
import type { Branch } from "../../../model/clinic/branch";
import type { PetCareService } from "../../../model/clinic/pet-care-service";
import type { Pet } from "../../../model/pet/pet";
import { TransportError } from "../../../platform/http/http-transport";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { Wizard } from "../../../theme/wizard/wizard";
import { type BookingChoices, type BookingErrors, inBackground, noChoices } from "./booking-choices";
import { BookingDraft } from "./booking-draft";
import { asksForInsurance, keepInsuranceAnswer } from "./booking-insurance";
import { BookingStep, type BookingStepId, bookingSteps } from "./booking-steps";
import { ClinicChoice, type ClinicsShown } from "./clinic-choice";
import type { SchedulerArgs, SchedulerDeps } from "./scheduler-deps";
import { type DaysShown, SlotDays } from "./slot-days";

export class SchedulerViewModel extends BaseViewModel {
  readonly iframe: boolean;
  readonly initialBranchGiven: boolean;
  /** The reason the page started with, and the owner's text for it. */
  readonly initialServiceType: number | undefined;
  readonly initialInfo: string | undefined;
  iframeFirstTime: boolean | undefined;
  consentGiven: boolean | undefined;
  requiresPassword: boolean;
  readonly #choices: BookingChoices;
  readonly #deps: SchedulerDeps;
  readonly #onBooked: SchedulerArgs["onBooked"];
  readonly #clinics: ClinicChoice;
  readonly #days: SlotDays;
  readonly #draft: BookingDraft;
  readonly #wizard = new Wizard(bookingSteps, this);

  constructor(deps: SchedulerDeps, args: SchedulerArgs = {}) {
    super();
    this.#deps = deps;
    this.iframe = args.iframe ?? false;
    this.initialInfo = args.initialInfo;
    this.initialServiceType = args.service?.type;
    this.#onBooked = args.onBooked;
    this.requiresPassword = !deps.accounts.isLoggedIn();
    const choices = noChoices(args.service);
    this.#choices = choices;
    const errors: BookingErrors = {
      say: (text) => this.generateSpecificErrorMessage(text),
      sayFailure: (error) => this.generateErrorMessageForFailure(error),
    };
    this.#clinics = new ClinicChoice(deps, choices, {
      businessTypes: args.businessTypes ?? [1, 0],
      serviceFilter: deps.serviceFilter ?? [],
      initialServiceType: this.initialServiceType,
    });
    this.#days = new SlotDays(
      { slots: deps.slots, now: deps.now ?? (() => new Date()) },
      {
        choices,
        errors,
        calendars: () => this.#clinics.calendarsStream.value,
        choosingStart: () => this.currentStep === BookingStep.slot,
        calendarChanged: () => void this.#draft.save(),
      },
    );
    this.#draft = new BookingDraft(deps, choices, { iframe: this.iframe, fromLink: args.fromLink ?? false });

    const branch = args.branch?.offersOnlineAppointment === true ? args.branch : undefined;
    this.initialBranchGiven = branch !== undefined;
    const given = args.pet ?? (deps.booksForSelectedPet ? deps.pets.currentPet : undefined);
    if (given) this.#takePets([given]);
    inBackground(deps.pets.getAll());
    inBackground(this.#clinics.loadCatalogue());
    if (branch === undefined) inBackground(this.#clinics.getBranches());
    else inBackground(this.setBranch(branch));
    this.#days.listen();
    this.#decideStep();
    void this.#draft.save();
  }

  /** What the owner has chosen so far; only the wizard's own moves change it. */
  get choices(): Readonly<BookingChoices> {
    return this.#choices;
  }

  get clinics(): ClinicsShown {
    return this.#clinics;
  }

  get days(): DaysShown {
    return this.#days;
  }

  /** The server's copy of the draft. */
  get incompleteAppointment() {
    return this.#draft.incompleteAppointment;
  }

  /** Resolves once every queued write (drafts, the insurance answer) has been answered. */
  draftsSettled(): Promise<void> {
    return this.#draft.settled();
  }

  get stepStream() {
    return this.#wizard.stepStream;
  }

  get currentStep(): BookingStepId | undefined {
    return this.#wizard.current;
  }

  /** Whether the owner's profile has what a booking needs. */
  get profileComplete(): boolean {
    return this.#deps.accounts.isComplete();
  }

  /** Whether the owner is logged in with a password of their own. */
  get signedIn(): boolean {
    return !this.requiresPassword && this.#deps.accounts.isLoggedIn();
  }

  #decideStep(): void {
    this.#wizard.decide();
  }

  /**
   * One step back, clearing the choice of the step left. `close` leaves the page; the answer is
   * always false, so that the page refuses the browser's own back navigation.
   */
  async back(close: () => void, stepToGo?: BookingStepId): Promise<boolean> {
    const wizard = this.#wizard;
    const choices = this.#choices;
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
      this.#days.clearDays();
      choices.info = undefined;
    }
    if (step === BookingStep.reason) choices.selectedService = undefined;
    if (step === BookingStep.information) choices.info = undefined;
    if (step === BookingStep.clinic) choices.branch = undefined;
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
    this.#choices.bookedAppointment = undefined;
    this.#choices.selectedSlot = undefined;
    this.#choices.info = undefined;
    this.#wizard.go(BookingStep.welcome);
  }

  consent(): void {
    this.consentGiven = true;
    this.#decideStep();
  }

  setIframeFirstTime(): void {
    this.iframeFirstTime = true;
    this.#decideStep();
  }

  removeRequiresPassword(): void {
    this.requiresPassword = false;
  }

  setPets(pets: readonly Pet[]): void {
    this.#takePets(pets);
    const { branch, selectedPets } = this.#choices;
    // The details the insurance answer is kept in; the server makes them when first asked for.
    for (const pet of selectedPets)
      if (this.#deps.petDetails) inBackground(this.#deps.petDetails.getAll({ petId: pet.id ?? -1 }));
    if (branch !== undefined && this.#clinics.settingsLoaded === false) inBackground(this.setBranch(branch));
    // The reasons offered depend on the pets' species.
    else if (branch !== undefined) inBackground(this.#clinics.offeredReasons(branch));
    void this.#draft.save();
  }

  #takePets(pets: readonly Pet[]): void {
    this.#choices.pet = pets[0];
    // A pet not yet saved has no id; it sorts last rather than breaking the order.
    this.#choices.selectedPets = [...pets].sort(
      (a, b) => (a.id ?? Number.MAX_SAFE_INTEGER) - (b.id ?? Number.MAX_SAFE_INTEGER),
    );
    this.#decideStep();
  }

  /** Takes the clinic with its durations and preferences; the reason, information and start start again. */
  async setBranch(branch: Branch | undefined): Promise<void> {
    if (branch === undefined) return;
    this.#clinics.choose(branch);
    this.#days.selectedCalendarStream.next(undefined);
    void this.#draft.save();
    await this.#clinics.loadPreferences(branch);
  }

  confirmBranch(): void {
    this.#decideStep();
    void this.#draft.save();
  }

  async setCase(reason: PetCareService): Promise<void> {
    const choices = this.#choices;
    choices.selectedService = reason;
    if (reason.defaultAppointmentDuration) choices.duration = reason.defaultAppointmentDuration;
    const branchId = choices.branch?.id;
    if (branchId !== undefined) {
      const loaded = await this.#clinics.loadCalendars(branchId, reason).catch((error: unknown) => {
        // Offline: the owner is told and stays on the reasons, where a tap asks again.
        this.generateErrorMessageForFailure(error);
        if (choices.selectedService === reason) choices.selectedService = undefined;
        return false;
      });
      if (loaded) inBackground(this.#days.getSlots());
    }
    this.#decideStep();
    void this.#draft.save();
  }

  shouldAskForInsurance(): boolean {
    return asksForInsurance(this.#choices, this.#deps.hasInsuranceRecords);
  }

  setInfo(
    isFirstVisit: boolean,
    info: string,
    isInsured: boolean,
    isVideoCall: boolean,
    grantBranchAccess: boolean,
  ): void {
    Object.assign(this.#choices, { isFirstVisit, info, isInsured, isVideoCall, grantBranchAccess });
    this.#decideStep();
    void this.#draft.queue(() => keepInsuranceAnswer(this.#deps.petDetails, this.#choices));
    void this.#draft.save();
    if (isFirstVisit !== true) inBackground(this.#days.getSlots());
  }

  selectSlot(slot: PossibleSlot): void {
    this.#choices.selectedSlot = slot;
    this.#decideStep();
    void this.#draft.save();
  }

  checkDetails(): void {
    this.#decideStep();
  }

  async checkAccount(): Promise<void> {
    await this.#deps.accounts.getWhoAmI();
    this.requiresPassword = false;
    this.#decideStep();
    void this.#draft.save();
  }

  /**
   * Books one PENDING appointment per pet. The step follows from the answers: the confirmation, or
   * again the review, or the starts when the start was taken meanwhile.
   */
  async book(): Promise<void> {
    try {
      const startTaken = await this.#draft.book({
        refused: (text) => this.generateSpecificErrorMessage(text),
        booked: this.#onBooked,
      });
      // A taken start is offered no more: the owner picks another from fresh starts.
      if (startTaken) {
        this.#choices.selectedSlot = undefined;
        inBackground(this.#days.getSlots());
      }
    } catch (error) {
      // No answer at all (offline): the owner is told so and may press Book again.
      if (!(error instanceof TransportError)) throw error;
      this.generateErrorMessageForFailure(error);
    } finally {
      this.#decideStep();
    }
  }

  /** Asked after booking, when the clinic has a questionnaire for the reason. */
  getQuestionnaireId(): number | undefined {
    const { branch, selectedService } = this.#choices;
    return branch?.offersPolls === true ? selectedService?.serviceQuestionnaire : undefined;
  }

  override dispose(): void {
    super.dispose();
    this.#days.stop();
    this.#wizard.complete();
  }
}
