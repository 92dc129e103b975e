// The booking wizard's state. Every answer recomputes the step from what is known, so a step is
// left as soon as its choice is present and re-entered when `back` clears it.
//
// The draft appointment mirrors the choices on the server. Its writes run one after another on one
// chain and each builds the draft from the choices at the moment it runs: a create that is still
// unanswered is never followed by a second create.
import type { AccountService } from "../../../api/account/account-service";
import type { AppointmentService } from "../../../api/appointment/appointment-service";
import type { SlotService } from "../../../api/appointment/slot-service";
import type { ClinicPreferencesService } from "../../../api/clinic/clinic-preferences-service";
import type { PetDetailsService } from "../../../api/health/pet-details-service";
import type { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { devOnlyLog, printLine } from "../../../helper/logger";
import { tryParseServerTime } from "../../../helper/server-time";
import { translate } from "../../../i18n/simple-translations";
import { Appointment } from "../../../model/appointment/appointment";
import {
  dayKey,
  type PossibleSlot,
  possibleStarts,
  totalDuration,
  windowsByDay,
} from "../../../model/appointment/bookable-starts";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Slot } from "../../../model/appointment/slot";
import type { Branch } from "../../../model/clinic/branch";
import type { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import {
  type PetCareService,
  type PetCareServiceSettings,
  ServiceKind,
} from "../../../model/clinic/pet-care-service";
import type { Pet } from "../../../model/pet/pet";
import type { LatLng } from "../../../platform/geolocation/geolocation-port";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { bookingNotes, bookingSource, draftAppointment, pendingAppointments } from "./booking-notes";
import { favouriteFirst, nearestFirst } from "./clinic-order";

export const BookingStep = {
  welcome: 0,
  consent: 1,
  pets: 2,
  clinic: 3,
  reason: 4,
  information: 5,
  slot: 6,
  profile: 7,
  registration: 8,
  review: 9,
  booked: 10,
} as const;

/** The starts of the slot step: loading, computed, or the load was refused. */
export type SlotState =
  | { readonly kind: "loading" }
  | { readonly kind: "ready"; readonly slots: readonly PossibleSlot[] }
  | { readonly kind: "failed" };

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

const minute = 60_000;
const day = 86_400_000;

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

export class SchedulerViewModel extends BaseViewModel {
  readonly #deps: SchedulerDeps;
  readonly #now: () => Date;

  pet: Pet | undefined;
  selectedPets: readonly Pet[] = [];
  selectedService: PetCareService | undefined;
  branch: Branch | undefined;
  isFirstVisit: boolean | undefined;
  isVideoCall: boolean | undefined;
  info: string | undefined;
  selectedSlot: PossibleSlot | undefined;
  from: Date | undefined;
  to: Date | undefined;
  duration = 15;
  interval = 15;
  newCustomerOffset = 0;
  bookedAppointment: Appointment | undefined;
  iframeFirstTime: boolean | undefined;
  consentGiven: boolean | undefined;
  readonly initialBranchGiven: boolean;
  isInsured = false;
  incompleteAppointment: Appointment = Appointment.from({});
  firstPossibleStart: Date | undefined;
  requiresPassword: boolean;
  grantBranchAccess = false;
  clinicPreferences: ClinicPreferences | undefined;
  allBranches: Branch[] = [];
  readonly initialServiceType: number | undefined;
  readonly initialInfo: string | undefined;
  readonly iframe: boolean;
  readonly fromLink: boolean;
  readonly businessTypes: readonly number[];
  readonly serviceFilter: readonly number[];
  readonly #onBooked: SchedulerArgs["onBooked"];

  readonly stepStream = new LatestSubject<number>();
  readonly branchesStream = new LatestSubject<readonly Branch[]>();
  readonly calendarsStream = new LatestSubject<readonly Calendar[]>();
  readonly selectedCalendarStream = new LatestSubject<Calendar | undefined>(undefined);
  readonly possibleSlotsStream = new LatestSubject<SlotState>();
  readonly eventsStream = new LatestSubject<ReadonlyMap<number, readonly Slot[]>>();
  readonly petCareServiceStream = new LatestSubject<readonly PetCareService[]>();

  #catalogue: readonly PetCareService[] | undefined;
  #draftWrites: Promise<void> = Promise.resolve();

  constructor(deps: SchedulerDeps, args: SchedulerArgs = {}) {
    super();
    this.#deps = deps;
    this.#now = deps.now ?? (() => new Date());
    this.iframe = args.iframe ?? false;
    this.fromLink = args.fromLink ?? false;
    this.businessTypes = args.businessTypes ?? [1, 0];
    this.serviceFilter = deps.serviceFilter ?? [];
    this.initialInfo = args.initialInfo;
    this.#onBooked = args.onBooked;
    this.selectedService = args.service;
    this.initialServiceType = args.service?.type;
    const branch = args.branch?.offersOnlineAppointment === true ? args.branch : undefined;
    this.initialBranchGiven = branch !== undefined;
    this.requiresPassword = !deps.accounts.isLoggedIn();

    const given = args.pet ?? (deps.booksForSelectedPet ? deps.pets.currentPet : undefined);
    if (given) this.#takePets([given]);
    this.#background(deps.pets.getAll());
    this.#background(this.#loadCatalogue());
    if (branch === undefined) this.#background(this.getBranches());
    else this.#background(this.setBranch(branch));
    this.#listenToSlots();
    this.eventsStream.next(new Map());
    this.calculateStep();
    this.#saveDraft();
  }

  /** Starts a load nobody waits for; a failure without an answer (offline) changes nothing. */
  #background(work: Promise<unknown>): void {
    work.catch((error: unknown) => printLine(`booking load failed ${String(error)}`));
  }

  get currentStep(): number | undefined {
    return this.stepStream.value;
  }

  get totalDuration(): number {
    return totalDuration({
      duration: this.duration,
      pets: this.selectedPets.length,
      newCustomerOffset: this.newCustomerOffset,
      isFirstVisit: this.isFirstVisit,
    });
  }

  calculateStep(): void {
    this.stepStream.next(this.#step());
  }

  #step(): number {
    const { accounts } = this.#deps;
    if (this.iframe && this.consentGiven !== true) {
      return this.iframeFirstTime === undefined ? BookingStep.welcome : BookingStep.consent;
    }
    if (this.pet === undefined || this.selectedPets.length === 0) return BookingStep.pets;
    if (this.branch === undefined) return BookingStep.clinic;
    if (this.selectedService === undefined) return BookingStep.reason;
    if (this.info === undefined) return BookingStep.information;
    if (this.selectedSlot === undefined) return BookingStep.slot;
    if (!accounts.isComplete()) return BookingStep.profile;
    if (this.requiresPassword || !accounts.isLoggedIn()) return BookingStep.registration;
    if (this.bookedAppointment === undefined) return BookingStep.review;
    return BookingStep.booked;
  }

  /**
   * One step back, clearing the choice of the step left. `close` leaves the page; the answer is
   * always false, so that the page refuses the browser's own back navigation.
   */
  async back(close: () => void, stepToGo?: number): Promise<boolean> {
    let step = this.currentStep ?? BookingStep.pets;
    if (step >= BookingStep.booked) {
      if (this.iframe) this.#restartWebBooking();
      else close();
      return false;
    }
    if (step === BookingStep.registration) {
      step = BookingStep.slot;
      this.stepStream.next(step);
    }
    if (stepToGo !== undefined) {
      this.stepStream.next(stepToGo);
      return false;
    }
    if (step === BookingStep.slot) {
      this.eventsStream.next(new Map());
      this.info = undefined;
    }
    if (step === BookingStep.reason) this.selectedService = undefined;
    if (step === BookingStep.information) this.info = undefined;
    if (step === BookingStep.clinic) this.branch = undefined;
    if (step <= BookingStep.pets) {
      if (this.iframe) this.stepStream.next(BookingStep.welcome);
      else close();
    } else if (step === BookingStep.review) this.stepStream.next(BookingStep.profile);
    else if (step === BookingStep.reason && this.initialBranchGiven) this.stepStream.next(BookingStep.pets);
    else this.stepStream.next(step - 1);
    return false;
  }

  /** Back from the confirmation in a clinic's web page: a new booking starts on the welcome step. */
  #restartWebBooking(): void {
    this.consentGiven = undefined;
    this.iframeFirstTime = undefined;
    this.bookedAppointment = undefined;
    this.selectedSlot = undefined;
    this.info = undefined;
    this.stepStream.next(BookingStep.welcome);
  }

  consent(): void {
    this.consentGiven = true;
    this.calculateStep();
  }

  setIframeFirstTime(): void {
    this.iframeFirstTime = true;
    this.calculateStep();
  }

  removeRequiresPassword(): void {
    this.requiresPassword = false;
  }

  setPets(pets: readonly Pet[]): void {
    this.#takePets(pets);
    // The details the insurance answer is kept in; the server makes them when first asked for.
    for (const pet of this.selectedPets)
      if (this.#deps.petDetails) this.#background(this.#deps.petDetails.getAll({ petId: pet.id ?? -1 }));
    if (this.branch !== undefined && this.#settingsLoaded === false)
      this.#background(this.setBranch(this.branch));
    // The reasons offered depend on the pets' species.
    else if (this.branch !== undefined) this.#background(this.#offeredReasons(this.branch));
    this.#saveDraft();
  }

  #settingsLoaded = false;

  #takePets(pets: readonly Pet[]): void {
    this.pet = pets[0];
    // A pet not yet saved has no id; it sorts last rather than breaking the order.
    this.selectedPets = [...pets].sort(
      (a, b) => (a.id ?? Number.MAX_SAFE_INTEGER) - (b.id ?? Number.MAX_SAFE_INTEGER),
    );
    this.calculateStep();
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
    this.calculateStep();
    this.#queueWrite(() => this.#saveHasInsurance());
    this.#saveDraft();
    if (isFirstVisit !== true) this.#background(this.getSlots());
  }

  checkDetails(): void {
    this.calculateStep();
  }

  async checkAccount(): Promise<void> {
    await this.#deps.accounts.getWhoAmI();
    this.requiresPassword = false;
    this.calculateStep();
    this.#saveDraft();
  }

  selectSlot(slot: PossibleSlot): void {
    this.selectedSlot = slot;
    this.calculateStep();
    this.#saveDraft();
  }

  /** Asked after booking, when the clinic has a questionnaire for the reason. */
  getQuestionnaireId(): number | undefined {
    return this.branch?.offersPolls === true ? this.selectedService?.serviceQuestionnaire : undefined;
  }

  // Clinics and reasons

  /**
   * The clinics that take bookings, nearest and favourite first. The owner's position is asked for
   * while the list loads; the list waits for it, so that the rows do not move under a finger.
   */
  async getBranches(): Promise<void> {
    printLine("going to get branches in scheduler vm");
    const position = (this.#deps.ownerPosition?.() ?? Promise.resolve(undefined)).catch((error: unknown) => {
      printLine(`no position for ordering the clinics ${String(error)}`);
      return undefined;
    });
    const [response, owner] = await Promise.all([this.#deps.catalogue.getBranchesWithSlots(), position]);
    if (!response.isSuccessful) return;
    const passport = this.#isPassportCheck();
    const kept = (response.body ?? []).filter((b) => {
      if (b.pims === 2 && b.isChecked !== true) return false;
      if (b.offersOnlineAppointment === false) return false;
      const types = b.supportedBusinessTypes;
      if (this.businessTypes.length > 0 && types !== undefined) {
        if (!types.some((t) => this.businessTypes.includes(Number.parseInt(t, 10)))) return false;
      }
      if (passport) return b.offersPassport === true;
      return b.isTestBranch !== true || this.#deps.accounts.isTestAccount();
    });
    this.allBranches = favouriteFirst(nearestFirst(kept, owner), this.#deps.favouriteClinic?.());
    this.branchesStream.next(this.allBranches);
  }

  #isPassportCheck(): boolean {
    return (
      this.initialServiceType === ServiceKind.passportCheck ||
      this.selectedService?.type === ServiceKind.passportCheck
    );
  }

  filterBranches(text: string): void {
    const wanted = text.toLowerCase();
    if (wanted === "") {
      this.branchesStream.next(this.allBranches);
      return;
    }
    this.branchesStream.next(
      this.allBranches.filter((b) =>
        [b.displayName, b.name, b.street, b.postCode, b.city].some((f) =>
          (f ?? "").toLowerCase().includes(wanted),
        ),
      ),
    );
  }

  /** Takes the clinic with its durations and preferences; the reason, information and start start again. */
  async setBranch(branch: Branch | undefined): Promise<void> {
    if (branch === undefined) return;
    this.branch = branch;
    this.duration = branch.defaultAppointmentDuration ? branch.defaultAppointmentDuration : 15;
    this.newCustomerOffset = branch.newCustomerOffset ?? 15;
    this.selectedSlot = undefined;
    this.selectedCalendarStream.next(undefined);
    this.selectedService = undefined;
    this.info = undefined;
    printLine(`Set branch to ${branch.id}`);
    this.#settingsLoaded = true;
    this.#background(this.#offeredReasons(branch));
    this.#saveDraft();
    if (branch.id === undefined) return;
    const preferences = await this.#deps.clinicPreferences.getOne(branch.id);
    const chosen = preferences?.isSuccessful
      ? preferences.body?.[0]
      : this.#deps.clinicPreferences.cached(branch.id);
    if (chosen !== undefined && this.branch === branch) {
      this.clinicPreferences = chosen;
      this.interval = chosen.defaultAppointmentInterval ? chosen.defaultAppointmentInterval : 15;
    }
  }

  /** Whether the chosen clinic has a setting for the chosen reason; undefined while unknown. */
  branchOffersService: boolean | undefined;

  confirmBranch(): void {
    this.calculateStep();
    this.#saveDraft();
  }

  async #loadCatalogue(): Promise<void> {
    const response = await this.#deps.catalogue.getPetCareServices();
    if (response.isSuccessful) this.#catalogue = response.body ?? [];
  }

  /** The reasons the clinic offers for all chosen pets, most booked first. */
  async #offeredReasons(branch: Branch): Promise<void> {
    if (branch.id === undefined) return;
    const [settings] = await Promise.all([
      this.#deps.catalogue.getPossiblePetCareServiceSettings(branch.id),
      this.#catalogue === undefined ? this.#loadCatalogue() : undefined,
    ]);
    if (this.branch !== branch) return;
    const catalogue = this.#catalogue ?? [];
    const own = settings.isSuccessful ? (settings.body ?? []) : [];
    let offered = catalogue.flatMap((reason) => {
      const setting = own.find((s) => s.serviceProviderId === branch.id && s.service === reason.id);
      return setting
        ? [
            reason.rebuild((b) => {
              b.defaultAppointmentDuration = setting.appointmentDuration;
            }),
          ]
        : [];
    });
    offered.sort((a, b) => (a.type ?? 400) - (b.type ?? 400));
    if (offered.length === 0) offered = [...catalogue];
    if (this.serviceFilter.length > 0) {
      const filtered = offered.filter((r) => r.id !== undefined && this.serviceFilter.includes(r.id));
      if (filtered.length > 0) offered = filtered;
    }
    offered.sort((a, b) => (b.usageInAppointments ?? 0) - (a.usageInAppointments ?? 0));
    const forPets = offered.filter((r) =>
      this.selectedPets.every(
        (p) =>
          (r.supportedAnimalTypes ?? []).length === 0 ||
          (r.supportedAnimalTypes ?? []).includes(String(p.type)),
      ),
    );
    this.petCareServiceStream.next(forPets.length > 0 ? forPets : offered);
  }

  async setCase(reason: PetCareService): Promise<void> {
    this.selectedService = reason;
    if (reason.defaultAppointmentDuration) this.duration = reason.defaultAppointmentDuration;
    const branch = this.branch;
    if (branch?.id !== undefined) {
      const calendars = await this.#deps.catalogue.getAllCalendarsWithSlots(branch.id, reason);
      if (calendars.isSuccessful) {
        this.calendarsStream.next(calendars.body ?? []);
        this.#background(this.getSlots());
      }
    }
    this.calculateStep();
    this.#saveDraft();
  }

  /** Asked for dogs, cats and horses, unless the pet's insurance is known or was answered yes. */
  shouldAskForInsurance(): boolean {
    const id = this.pet?.id;
    const recorded = id !== undefined && (this.#deps.hasInsuranceRecords?.(id) ?? false);
    return [1, 2, 5].includes(this.pet?.type ?? 0) && !recorded && !this.isInsured;
  }

  /** Keeps the owner's answer with the pet's details; a refusal writes nothing. */
  async #saveHasInsurance(): Promise<void> {
    const details = this.#deps.petDetails;
    const petId = this.pet?.id;
    if (details === undefined || petId === undefined) return;
    const isInsured = this.isInsured;
    const response = await details.getAll();
    if (!response.isSuccessful) return;
    const own = (response.body ?? []).find((d) => d.pet === petId);
    if (own?.id !== undefined) await details.patch(own.id, { is_insured: isInsured });
  }

  // Bookable starts

  /** Reloads the free windows; the starts follow from the slot service's stream. */
  async getSlots(): Promise<void> {
    this.possibleSlotsStream.next({ kind: "loading" });
    const now = this.#now();
    this.from = new Date(now.getTime() - 8 * 3_600_000);
    this.to = new Date(this.from.getTime() + 90 * day);
    if (this.branch === undefined) {
      this.possibleSlotsStream.next({ kind: "ready", slots: [] });
      return;
    }
    // No answer at all (offline) ends the loading like a refusal.
    const answer = await this.#deps.slots
      .getAll([this.branch], { from: this.from })
      .catch(() => false as const);
    // A later load took this one's place; its answer fills the day map and the starts.
    if (answer === undefined) return;
    if (answer === false) {
      this.possibleSlotsStream.next({ kind: "failed" });
      this.generateSpecificErrorMessage(translate("Free appointment times could not be loaded"));
      return;
    }
    this.eventsStream.next(this.#days(answer));
  }

  #days(windows: readonly Slot[]) {
    return windowsByDay(windows, {
      totalDuration: this.totalDuration,
      calendarFilter: this.selectedCalendarStream.value?.id,
      calendars: this.calendarsStream.value,
    });
  }

  #listenToSlots(): void {
    if (this.from === undefined) {
      this.from = this.#now();
      this.to = new Date(this.from.getTime() + 90 * day);
    }
    this.subscriptions.push(
      this.#deps.slots.slotStream.subscribe((windows) => {
        if (windows === undefined) return;
        const now = this.#now();
        const slots = possibleStarts(windows, {
          branch: this.branch,
          calendars: this.calendarsStream.value ?? [],
          interval: this.interval,
          totalDuration: this.totalDuration,
          from: this.from ?? now,
          to: this.to ?? new Date(now.getTime() + 90 * day),
          now,
        });
        if (this.currentStep !== BookingStep.slot) this.firstPossibleStart = slots[0]?.start;
        this.possibleSlotsStream.next({ kind: "ready", slots });
      }),
    );
  }

  /** The nearest day with a window long enough for the booking; undefined when there is none. */
  async getClosestDate(): Promise<Date | undefined> {
    const now = this.#now();
    const days = [...(this.eventsStream.value?.keys() ?? [])].sort((a, b) => a - b);
    if (days.length > 0) {
      const today = dayKey(now);
      const next = days.find((d) => d >= today);
      if (next === undefined) return undefined;
      const date = new Date(next);
      return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
    }
    if (this.branch === undefined) return undefined;
    const answer = await this.#deps.slots.getAll([this.branch], {
      from: new Date(now.getTime() - 8 * 3_600_000),
      to: new Date(now.getTime() + 90 * day),
    });
    if (!answer) {
      if (answer === undefined && this.selectedCalendarStream.value !== undefined) {
        await this.setCalendar(undefined);
        return this.getClosestDate();
      }
      return undefined;
    }
    const calendars = (this.calendarsStream.value ?? []).filter((c) => c.branch === this.branch?.id);
    const starts = answer
      .flatMap((w) => {
        const start = tryParseServerTime(w.startTime, "utc");
        const end = tryParseServerTime(w.endTime, "utc");
        if (!start || !end || end.getTime() - start.getTime() < this.totalDuration * minute) return [];
        if (!calendars.some((c) => c.id === w.calendar) || start <= now) return [];
        return [start];
      })
      .sort((a, b) => a.getTime() - b.getTime());
    return starts[0];
  }

  async setCalendar(calendar: Calendar | undefined): Promise<void> {
    printLine(`calendar being set ${calendar?.id}`);
    this.selectedCalendarStream.next(calendar);
    this.#saveDraft();
    await this.getSlots();
  }

  // Draft and booking

  #notes(): string {
    const notes = bookingNotes({
      pet: this.pet,
      isFirstVisit: this.isFirstVisit,
      isInsured: this.isInsured,
      service: this.selectedService,
      info: this.info,
      account: this.#deps.accounts.currentAccount,
      address: this.#deps.ownerAddress?.(this.pet?.owner),
      iframe: this.iframe,
      grantBranchAccess: this.grantBranchAccess,
    });
    // The notes hold the owner's name, address and phone.
    devOnlyLog(`GENERATE NOTES -------> notes is ${notes}`);
    return notes;
  }

  /** Drafts and bookings name the same user: the account the requests are sent for. */
  async #userId(): Promise<number | undefined> {
    const id = this.#deps.accounts.currentAccount?.id;
    return id !== undefined && id >= 1 ? id : undefined;
  }

  /** Queues a write of the draft; it is built from the choices when its turn comes. */
  #saveDraft(): Promise<void> {
    return this.#queueWrite(() => this.#writeDraft());
  }

  // The insurance answer goes on the same queue: one write at a time, each with the latest choices.
  #queueWrite(write: () => Promise<void>): Promise<void> {
    this.#draftWrites = this.#draftWrites.then(write).catch((error: unknown) => {
      printLine(`booking write failed ${String(error)}`);
    });
    return this.#draftWrites;
  }

  /** Resolves once every queued write (drafts, the insurance answer) has been answered. */
  draftsSettled(): Promise<void> {
    return this.#draftWrites;
  }

  async #writeDraft(): Promise<void> {
    if (this.bookedAppointment !== undefined) return;
    const draft = draftAppointment({
      slot: this.selectedSlot,
      pet: this.pet,
      branch: this.branch,
      service: this.selectedService,
      notes: this.#notes(),
      source: bookingSource(this.iframe, this.fromLink),
      user: await this.#userId(),
    });
    const id = this.incompleteAppointment.id;
    const response =
      id === undefined
        ? await this.#deps.appointments.post(draft)
        : await this.#deps.appointments.put(id, draft);
    if (response.isSuccessful && response.body) this.incompleteAppointment = response.body;
  }

  /** Books one PENDING appointment per pet, one after the other, then drops the draft. */
  async book(): Promise<void> {
    await this.#draftWrites;
    const slot = this.selectedSlot;
    if (slot === undefined) throw new Error("booking needs a chosen start");
    const notes = this.#notes();
    const appointments = pendingAppointments({
      slot,
      pets: this.selectedPets,
      branch: this.branch,
      service: this.selectedService,
      notes,
      source: bookingSource(this.iframe, this.fromLink),
      user: await this.#userId(),
      isVideoCall: this.isVideoCall,
      isFirstVisit: this.isFirstVisit,
    });
    let refused = false;
    for (const appointment of appointments) {
      const response = await this.#deps.appointments.post(appointment);
      if (!response.isSuccessful || !response.body) {
        refused = true;
        this.#handleAppointmentError(response.status);
        continue;
      }
      this.bookedAppointment = response.body;
      this.#onBooked?.(response.body.id);
      if (this.grantBranchAccess && this.pet?.id !== undefined) {
        await this.#deps.pets.patch(this.pet.id, {
          branches_with_access: [...(this.pet.branchesWithAccess ?? []), this.branch?.id ?? -1],
        });
      }
    }
    const draftId = this.incompleteAppointment.id;
    if (draftId !== undefined && this.bookedAppointment !== undefined) {
      await this.#deps.appointments.delete(draftId);
      this.incompleteAppointment = Appointment.from({});
    }
    // A taken start is offered no more: the owner picks another from fresh starts.
    if (refused && this.bookedAppointment === undefined && this.#lastStatus === 409) {
      this.selectedSlot = undefined;
      this.#background(this.getSlots());
      this.calculateStep();
    }
  }

  #lastStatus: number | undefined;

  #handleAppointmentError(status: number): void {
    this.#lastStatus = status;
    const message =
      status === 406
        ? translate("You cannot have more than 3 upcoming appointments")
        : status === 409
          ? translate("Selected slot is already booked, please try another one")
          : translate("Failed to add appointment");
    this.generateSpecificErrorMessage(message);
  }

  override dispose(): void {
    super.dispose();
    this.stepStream.complete();
  }
}
