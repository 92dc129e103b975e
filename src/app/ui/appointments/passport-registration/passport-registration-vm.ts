/*
 * Keeps the answers of a passport request and decides from them which step is due. The rules form
 * an ordered list, and the wizard goes to the first whose answer is still missing, so a step that
 * is already answered is passed over. The methods change an answer first and then ask for a new
 * decision. Choosing pets is the exception: the step moves on only after `register` has given the
 * clinic access to them.
 */
import { printLine } from "../../../helper/logger";
import type { Branch } from "../../../model/clinic/branch";
import type { Pet } from "../../../model/pet/pet";
import { apiErrorMessage } from "../../../theme/view-models/api-error-message";
import { type StepRule, Wizard } from "../../../theme/wizard/wizard";
import { WelcomeStepViewModel, welcomeSteps } from "../welcome-step-vm";

export const PassportStep = {
  welcome: "welcome",
  consent: "consent",
  profile: "profile",
  pets: "pets",
  register: "register",
  done: "done",
} as const;

export type PassportStepId = (typeof PassportStep)[keyof typeof PassportStep];

/** The request's steps in order, each with the answer that completes it. */
export const passportRegistrationSteps: readonly StepRule<PassportStepId, PassportRegistrationViewModel>[] = [
  ...welcomeSteps,
  { id: PassportStep.profile, done: (vm) => vm.profileComplete && vm.hasAddress },
  { id: PassportStep.pets, done: (vm) => vm.pets.length > 0 },
  { id: PassportStep.register, done: (vm) => vm.signedIn },
  { id: PassportStep.done, done: () => false },
];

export interface PassportRegistrationDeps {
  readonly accounts: { isLoggedIn(): boolean; isComplete(): boolean; getWhoAmI(): Promise<unknown> };
  readonly addresses: {
    getAll(): Promise<{ readonly isSuccessful: boolean; readonly body?: readonly unknown[] | null }>;
  };
  readonly petDetails: { getAll(options: { petId: number }): Promise<unknown> };
  readonly pets: { patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean> };
}

/** An owner's request that a clinic digitise their pets' passports: access to each pet is the request. */
export class PassportRegistrationViewModel extends WelcomeStepViewModel {
  readonly #wizard = new Wizard<PassportStepId, PassportRegistrationViewModel>(
    passportRegistrationSteps,
    this,
  );
  pets: readonly Pet[] = [];
  hasAddress = false;

  constructor(
    readonly branch: Branch | undefined,
    readonly iframe: boolean,
    private readonly deps: PassportRegistrationDeps,
  ) {
    super(deps.accounts);
    // Decided here and not in the base constructor, because the wizard and the answers are fields
    // that are set only after `super` returns.
    this._calculateStep();
  }

  get stepStream() {
    return this.#wizard.stepStream;
  }

  _calculateStep(): void {
    this.#wizard.decide();
  }

  async checkDetails(): Promise<void> {
    const answer = await this.deps.addresses.getAll().catch(() => undefined);
    // A failed request, a null body and an empty list all count as no address and keep the owner
    // at the profile step.
    this.hasAddress = answer?.isSuccessful === true && (answer.body?.length ?? 0) > 0;
    printLine(`passport registration: has address ${this.hasAddress}`);
    this._calculateStep();
  }

  async checkAccount(): Promise<void> {
    // Awaited first, because the decision below depends on the account. If it rejects, the
    // password requirement and the step stay as they were.
    await this.deps.accounts.getWhoAmI();
    this.requiresPassword = false;
    this._calculateStep();
  }

  setPets(list: readonly Pet[]): void {
    // Sorts a copy, so the caller's list keeps its order. A pet without an id counts as -1 and
    // comes before those with positive ids. No step is decided here, as the pets step would then
    // count as done before the clinic has access.
    this.pets = [...list].sort((a, b) => (a.id ?? -1) - (b.id ?? -1));
    // Runs in the background: nothing waits for the details, and a failure is ignored.
    for (const pet of this.pets)
      void this.deps.petDetails.getAll({ petId: pet.id ?? -1 }).catch(() => undefined);
  }

  /** The clinic joins the pet's list once; a pet that has it already needs no request. */
  async _setPermission(pet: Pet): Promise<boolean> {
    const clinic = this.branch?.id;
    const id = pet.id;
    // Without a clinic or a pet id no request can be made. This counts as a failure, so `register`
    // stops and reports it.
    if (clinic === undefined || id === undefined) return false;
    const access = pet.branchesWithAccess ?? [];
    if (access.includes(clinic)) return true;
    // Sends the whole list and not just the addition: [5] becomes [5, 7]. A rejected request turns
    // into false, so `register` handles it like a refusal.
    return this.deps.pets.patch(id, { branches_with_access: [...access, clinic] }).catch(() => false);
  }

  /** Gives the clinic access to every chosen pet in turn; the first failure stops and is reported. */
  async register(): Promise<boolean> {
    // One pet after the other, so those before a failed one have their access already. Without
    // pets the loop does nothing and the result is true; the form's validator keeps an empty
    // choice from getting here.
    for (const pet of this.pets) {
      if (!(await this._setPermission(pet))) {
        this.generateSpecificErrorMessage(apiErrorMessage(0));
        return false;
      }
    }
    // With the pets chosen, the wizard goes on to the registration or, for an owner who is signed
    // in, straight to the end.
    this._calculateStep();
    return true;
  }

  override dispose(): void {
    this.#wizard.complete();
    super.dispose();
  }
}
