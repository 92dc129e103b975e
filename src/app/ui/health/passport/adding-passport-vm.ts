// The passport wizard. Every request about the passport (creation, progress patches, the type,
// verification) goes through one queue: each patch reads the progress only after the answer of
// the one before it has landed, so two quick steps never send the same old progress and lose a bit.
import { combineLatest } from "rxjs";
import type { PassportService } from "../../../api/health/passport-service";
import type { VaccinationShotApplicationService } from "../../../api/health/vaccination-shot-application-service";
import type { VaccinationShotService } from "../../../api/health/vaccination-shot-service";
import type { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { Passport } from "../../../model/health/passport/passport";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { Wizard } from "../../../theme/wizard/wizard";
import type { PassportVaccinationsViewModel } from "../vaccinations/passport-vaccinations-vm";
import { missingData } from "./passport-missing-data";
import {
  type PassportProgress,
  PassportStep,
  type PassportStepId,
  passportStepBit,
  passportStepOfBit,
  passportSteps,
} from "./passport-steps";

export interface AddingPassportDeps {
  readonly passports: PassportService;
  readonly pets: PetService;
  readonly applications: VaccinationShotApplicationService;
  readonly shots: VaccinationShotService;
  readonly currentAccountId: () => number | undefined;
  /** Refreshes the details of the account's pets, which the pet and chip steps show. */
  readonly refreshPetDetails: () => Promise<unknown>;
  readonly vaccinations: PassportVaccinationsViewModel;
  /** The section to start at, by its bit as the page's address gives it. */
  readonly initialStep?: number;
}

export class AddingPassportViewModel extends BaseViewModel implements PassportProgress {
  readonly #deps: AddingPassportDeps;
  readonly #step = new Wizard<PassportStepId, PassportProgress>(passportSteps, this);
  readonly #passport = new LatestSubject<Passport | undefined>();
  readonly #missing = new LatestSubject<ReadonlyMap<number, number>>();
  #queue: Promise<unknown> = Promise.resolve();
  passportType = 0;
  isCreatingPassport = false;

  constructor(deps: AddingPassportDeps) {
    super();
    this.#deps = deps;
    // A bit that names no section leaves the wizard at once, as the verification does.
    this.#step.go(
      deps.initialStep === undefined
        ? PassportStep.type
        : (passportStepOfBit(deps.initialStep) ?? PassportStep.verification),
    );
    this.subscriptions.push(
      combineLatest([
        deps.applications.vaccinationShotApplicationStream,
        deps.shots.vaccinationShotStream,
        deps.pets.selectedPetStream,
        this.#passport,
      ]).subscribe(([applications, products, pet, passport]) => {
        this.#missing.next(missingData(passport?.passportProgress ?? 0, pet?.id, applications, products));
      }),
    );
    // Steps completed before the pet's passport is loaded wait for it, or they would create a second one.
    this.#queue = this.#init();
  }

  get stepStream() {
    return this.#step.stepStream;
  }

  get progress(): number {
    return this.#passport.value?.passportProgress ?? 0;
  }

  get passportStream() {
    return this.#passport;
  }

  get missingFieldsStream() {
    return this.#missing;
  }

  get vaccinations() {
    return this.#deps.vaccinations;
  }

  async #init() {
    const { pets, passports } = this.#deps;
    try {
      await this.#deps.refreshPetDetails();
      await passports.getAll(pets.currentPet?.id);
    } catch (error) {
      // The cached passports still show; the wizard works on them.
      log("loading the passport failed", error);
      this.generateErrorMessageForFailure(error);
    }
    this.subscriptions.push(
      combineLatest([pets.selectedPetStream, passports.passportStream]).subscribe(([pet, list]) => {
        const passport =
          pet?.id === undefined ? undefined : list.find((candidate) => candidate.pet === pet.id);
        this.#passport.next(passport);
        this.passportType = passport?.type ?? 0;
      }),
    );
  }

  setStep(step: PassportStepId) {
    this.#step.go(step);
  }

  goToVerification() {
    this.#step.go(PassportStep.verification);
  }

  /** Runs after every request queued before it, whatever their outcome. */
  #inQueue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.#queue.then(task, task);
    this.#queue = next.catch(() => undefined);
    return next;
  }

  /** Sends one request and reports its failure; a passport it answers becomes the held one. */
  async #send(request: () => Promise<ApiResponse<Passport>>): Promise<boolean> {
    try {
      const response = await request();
      if (this.generateErrorMessage(response.status)) return false;
      if (response.body) this.#passport.next(response.body);
      return true;
    } catch (error) {
      log("a passport request failed", error);
      this.generateErrorMessageForFailure(error);
      return false;
    }
  }

  /** The held passport's id, or a message instead of a request to a path without one. */
  #heldId(): number | undefined {
    const id = this.#passport.value?.id;
    if (id === undefined) {
      this.generateSpecificErrorMessage(translate("The passport could not be created. Please try again."));
    }
    return id;
  }

  async #createPassport(): Promise<boolean | undefined> {
    if (this.isCreatingPassport) return undefined;
    this.isCreatingPassport = true;
    try {
      const passport = Passport.from({
        pet: this.#deps.pets.currentPet?.id,
        account: this.#deps.currentAccountId(),
      });
      return await this.#send(() => this.#deps.passports.post(passport));
    } finally {
      this.isCreatingPassport = false;
    }
  }

  #ensurePassport(): Promise<unknown> {
    return this.#inQueue(async () => {
      if (this.#passport.value === undefined) await this.#createPassport();
    });
  }

  patchPassport(fields: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.#inQueue(async () => {
      const id = this.#heldId();
      if (id === undefined) return false;
      return this.#send(() => this.#deps.passports.patch(id, fields));
    });
  }

  verify(): Promise<boolean> {
    return this.#inQueue(async () => {
      const id = this.#heldId();
      if (id === undefined) return false;
      return this.#send(() => this.#deps.passports.verify(id));
    });
  }

  /** Marks the section; the progress is read when the patch's turn comes. */
  #patchProgress(step: PassportStepId, passportNumber?: string): Promise<boolean> {
    return this.#inQueue(async () => {
      const id = this.#heldId();
      if (id === undefined) return false;
      const progress = this.progress;
      const bit = passportStepBit[step];
      const fields: Record<string, unknown> = {
        passport_progress: (progress & bit) === bit ? progress : progress + bit,
      };
      if (passportNumber !== undefined) fields.passport_number = passportNumber;
      return this.#send(() => this.#deps.passports.patch(id, fields));
    });
  }

  async typeComplete(type: number) {
    await this.#ensurePassport();
    const held = this.#passport.value;
    if (held !== undefined) {
      this.#passport.next(
        held.rebuild((builder) => {
          (builder as { type?: number }).type = type;
        }) as Passport,
      );
    }
    await this.#patchProgress(PassportStep.type);
    void this.patchPassport({ type });
    this.#step.go(PassportStep.owner);
  }

  async ownerComplete() {
    await this.#ensurePassport();
    await this.#patchProgress(PassportStep.owner);
    this.#step.go(PassportStep.pet);
  }

  async petComplete() {
    await this.#ensurePassport();
    try {
      await this.#deps.refreshPetDetails();
    } catch (error) {
      log("refreshing the pet details failed", error);
    }
    await this.#patchProgress(PassportStep.pet);
    this.#step.go(PassportStep.chip);
  }

  async chipComplete(passportNumber?: string) {
    await this.#ensurePassport();
    await this.#patchProgress(PassportStep.chip, passportNumber);
    if (this.passportType !== 0) await this.#patchProgress(PassportStep.issuing);
    // Other types than the booklet have no issuing section: the step after is the rabies one.
    this.#step.next();
  }

  async markingComplete({ isFilled = true }: { isFilled?: boolean } = {}) {
    if (isFilled) {
      await this.#ensurePassport();
      await this.#patchProgress(PassportStep.issuing);
    }
    this.#step.go(PassportStep.rabies);
  }

  /**
   * The issuing vet and date, then the section's bit. A refused patch is reported and the wizard
   * goes on: the section counts as done without its vet.
   */
  async issuingComplete(veterinarian: number | undefined, issuedDate: string | undefined) {
    await this.#ensurePassport();
    await this.patchPassport({ issued_by: veterinarian ?? null, issued_date: issuedDate ?? null });
    await this.markingComplete();
  }

  async rabiesComplete() {
    await this.#ensurePassport();
    await this.#patchProgress(PassportStep.rabies);
    this.#step.go(PassportStep.others);
  }

  /** The last step: a failed save keeps the wizard open on it, with its message. */
  async othersComplete() {
    await this.#ensurePassport();
    if (await this.#patchProgress(PassportStep.others)) this.#step.go(PassportStep.verification);
  }

  override dispose(): void {
    this.#step.complete();
    this.#passport.complete();
    this.#missing.complete();
    super.dispose();
  }
}
