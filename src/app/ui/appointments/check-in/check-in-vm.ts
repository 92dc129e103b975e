import { log, printLine } from "../../../helper/logger";
import { localIsoText } from "../../../helper/server-time";
import { translate } from "../../../i18n/simple-translations";
import { CheckIn, CheckInType } from "../../../model/appointment/check-in";
import type { Branch } from "../../../model/clinic/branch";
import type { LegalPreferences } from "../../../model/clinic/legal-preferences";
import type { PetDetails } from "../../../model/pet/details/pet-details";
import type { Pet } from "../../../model/pet/pet";
import { type StepRule, Wizard } from "../../../theme/wizard/wizard";
import { WelcomeStepViewModel, welcomeSteps } from "../welcome-step-vm";

export const CheckInStep = {
  welcome: "welcome",
  consent: "consent",
  profile: "profile",
  info: "info",
  pets: "pets",
  details: "details",
  register: "register",
  review: "review",
  done: "done",
} as const;

export type CheckInStepId = (typeof CheckInStep)[keyof typeof CheckInStep];

const registering = (vm: CheckInViewModel) => vm.isRegistration === true;

/** The check-in's steps in order, each with the answer that completes it. */
export const checkInSteps: readonly StepRule<CheckInStepId, CheckInViewModel>[] = [
  ...welcomeSteps,
  { id: CheckInStep.profile, done: (vm) => vm.profileComplete && vm.hasAddress },
  // A registration asks no reason for the visit.
  {
    id: CheckInStep.info,
    shown: (vm) => !registering(vm),
    done: (vm) => vm.hasAppointment || vm.notes !== undefined,
  },
  { id: CheckInStep.pets, done: (vm) => vm.pets.length > 0 },
  // The chip and passport numbers are asked of new customers only.
  {
    id: CheckInStep.details,
    shown: (vm) => registering(vm) || vm.firstVisit,
    done: (vm) => vm.regInfo !== undefined,
  },
  { id: CheckInStep.register, done: (vm) => vm.signedIn },
  { id: CheckInStep.review, done: (vm) => vm.checkInResult !== undefined },
  { id: CheckInStep.done, done: () => false },
];

interface Answer<T> {
  readonly isSuccessful: boolean;
  readonly status?: number;
  readonly body?: T | null;
}

export interface CheckInDeps {
  readonly accounts: {
    isLoggedIn(): boolean;
    isComplete(): boolean;
    getWhoAmI(): Promise<unknown>;
    storedUserId(): Promise<number | undefined>;
  };
  readonly addresses: { getAll(): Promise<Answer<readonly unknown[]>> };
  readonly checkIns: {
    post(checkIn: CheckIn): Promise<Answer<CheckIn>>;
    publicIpAddress(): Promise<string | undefined>;
  };
  readonly legalPreferences: { getOne(branch: number): Promise<LegalPreferences | undefined> };
  readonly petDetails: {
    getAll(options: { petId: number }): Promise<Answer<readonly PetDetails[]>>;
    patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<unknown>;
  };
  /** The data-protection document the consents refer to. */
  readonly gdprFileUrl: string;
}

/** What the registration-details step hands over. */
export interface RegistrationInfo {
  readonly invoice: boolean;
  readonly chips: readonly string[];
  readonly passports: readonly string[];
}

const invoiceNote = () => translate("Customer requested paying by invoice");

/**
 * One run of the clinic check-in: a customer registration, a first visit or any other check-in.
 * Every answer recomputes the step from the whole state, so an edit from the review leads back
 * to it as soon as the edited step is submitted.
 */
export class CheckInViewModel extends WelcomeStepViewModel {
  readonly #wizard = new Wizard<CheckInStepId, CheckInViewModel>(checkInSteps, this);
  pets: readonly Pet[];
  checkInResult?: CheckIn;
  checkInError?: string;
  notes?: string;
  hasAppointment = false;
  firstVisit = false;
  hasAddress = false;
  payByInvoice = false;
  legalPrefs?: LegalPreferences;
  regInfo?: RegistrationInfo;
  /** Settles once the first step is published. */
  readonly started: Promise<void>;
  /** Settles once the clinic's legal texts are known (or known to be missing). */
  readonly legalLoaded: Promise<void>;
  #disposed = false;

  constructor(
    readonly branch: Branch | undefined,
    readonly iframe: boolean,
    readonly isRegistration: boolean | undefined,
    pets: readonly (Pet | undefined)[],
    private readonly deps: CheckInDeps,
  ) {
    super(deps.accounts);
    this.pets = pets.filter((pet): pet is Pet => pet !== undefined);
    let legalLoaded = () => {};
    this.legalLoaded = new Promise((resolve) => {
      legalLoaded = resolve;
    });
    this.started = this._init(legalLoaded);
  }

  async _init(legalLoaded: () => void): Promise<void> {
    await this.checkDetails();
    this._calculateStep();
    void this._getLegalPrefs().finally(legalLoaded);
  }

  async _getLegalPrefs(): Promise<void> {
    const id = this.branch?.id;
    // Without a clinic there are no texts to ask for: no request for an absent id.
    if (id === undefined) return;
    this.legalPrefs = await this.deps.legalPreferences.getOne(id).catch((error: unknown) => {
      log("the clinic's legal texts could not be loaded", error);
      return undefined;
    });
    const legalPrefs = this.legalPrefs;
    printLine(() => `legalPrefs ${legalPrefs ? JSON.stringify(legalPrefs.toJSON()) : "null"}`);
  }

  get stepStream() {
    return this.#wizard.stepStream;
  }

  _calculateStep(): void {
    if (this.#disposed) return;
    printLine(`iframe is ${this.iframe}`);
    printLine(`consentGiven is ${this.consentGiven === true}`);
    this.#wizard.decide();
  }

  /** Jumps to a step as it is; the next answer decides the step again. */
  back(step: CheckInStepId): void {
    if (!this.#disposed) this.#wizard.go(step);
  }

  setPets(list: readonly Pet[]): void {
    this.pets = [...list].sort((a, b) => (a.id ?? -1) - (b.id ?? -1));
    // The details step shows the stored chip and passport numbers. A pet without an id has none.
    for (const pet of this.pets) {
      if (pet.id === undefined) continue;
      void this.deps.petDetails.getAll({ petId: pet.id }).catch(() => undefined);
    }
    this._calculateStep();
  }

  setInfo(hasAppointment: boolean, firstVisit: boolean, notes: string): void {
    this.hasAppointment = hasAppointment;
    this.firstVisit = firstVisit;
    this.notes = notes;
    this._calculateStep();
  }

  /** Stores the answer, moves on, then writes the numbers into each pet's details in turn. */
  async setRegInfo(info: RegistrationInfo): Promise<void> {
    this.regInfo = info;
    const note = invoiceNote();
    if (info.invoice) {
      this.payByInvoice = true;
      this.notes = note;
    } else {
      this.payByInvoice = false;
      this.notes = this.notes === undefined ? "" : this.notes.split(note).join("");
    }
    this._calculateStep();
    for (const [index, pet] of this.pets.entries()) {
      const id = pet.id;
      if (id === undefined) continue;
      try {
        const answer = await this.deps.petDetails.getAll({ petId: id });
        const details = answer.isSuccessful ? answer.body?.find((entry) => entry.pet === id) : undefined;
        if (details?.id === undefined) continue;
        // The lists come from the form, one entry per pet; a shorter one leaves the rest alone.
        if (index >= info.chips.length || index >= info.passports.length) continue;
        void this.deps.petDetails
          .patch(details.id, { chip: info.chips[index], vaccination_number: info.passports[index] })
          .catch((error: unknown) => log("storing the pet's numbers failed", error));
      } catch (error) {
        log("the pet's details could not be read", error);
      }
    }
  }

  async checkDetails(): Promise<void> {
    const answer = await this.deps.addresses.getAll().catch(() => undefined);
    this.hasAddress = answer?.isSuccessful === true && (answer.body?.length ?? 0) > 0;
    printLine(`has address is ${this.hasAddress} ${answer?.isSuccessful === true}`);
    this._calculateStep();
  }

  async checkAccount(): Promise<void> {
    await this.deps.accounts.getWhoAmI();
    this.requiresPassword = false;
    this._calculateStep();
  }

  /**
   * Sends the check-in; true when the server took it. Every consent time of one record is the
   * same moment. Rejects when the request could not be made at all.
   */
  async checkIn(
    contactAccepted: boolean,
    futureTreatmentsAccepted: boolean,
    dataTransmissionAccepted: boolean,
  ): Promise<boolean> {
    const account = await this.deps.accounts.storedUserId();
    const now = localIsoText(new Date());
    const ip = await this.deps.checkIns.publicIpAddress();
    printLine(`ipv6 ${ip ?? "none"}`);
    const registering = this.isRegistration === true;
    const record = CheckIn.create((b) => {
      b.branch = this.branch?.id;
      b.account = account;
      b.pets = this.pets.map((pet) => pet.id).filter((id): id is number => id !== undefined);
      b.hasAppointment = this.hasAppointment;
      b.isFirstTime = this.firstVisit;
      b.notes = this.notes;
      b.type = registering
        ? CheckInType.registration
        : this.firstVisit
          ? CheckInType.firstVisit
          : CheckInType.other;
      b.gdprAcceptedAt = registering || this.firstVisit ? now : undefined;
      b.contactAcceptedAt = contactAccepted ? now : undefined;
      b.futureTreatmentsAcceptedAt = futureTreatmentsAccepted ? now : undefined;
      b.dataTransmissionAcceptedAt = dataTransmissionAccepted ? now : undefined;
      b.gdprFileUrl = this.deps.gdprFileUrl;
      b.gdprIpAddress = ip;
    });
    const answer = await this.deps.checkIns.post(record);
    if (answer.isSuccessful) {
      this.checkInResult = answer.body ?? record;
      this.checkInError = undefined;
    } else {
      this.checkInError = translate("Failed to check-in");
    }
    this._calculateStep();
    return answer.isSuccessful;
  }

  override dispose(): void {
    this.#disposed = true;
    this.#wizard.complete();
    super.dispose();
  }
}
