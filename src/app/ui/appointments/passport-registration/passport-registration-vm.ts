import { LatestSubject } from "../../../helper/latest-subject";
import { printLine } from "../../../helper/logger";
import type { Branch } from "../../../model/clinic/branch";
import type { Pet } from "../../../model/pet/pet";
import { apiErrorMessage } from "../../../theme/view-models/api-error-message";
import { WelcomeStepViewModel } from "../welcome-step-vm";

export const PassportStep = { welcome: 0, consent: 1, profile: 2, pets: 4, register: 6, done: 8 } as const;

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
  readonly stepStream = new LatestSubject<number>();
  pets: readonly Pet[] = [];
  hasAddress = false;

  constructor(
    readonly branch: Branch | undefined,
    readonly iframe: boolean,
    private readonly deps: PassportRegistrationDeps,
  ) {
    super(deps.accounts);
    this._calculateStep();
  }

  _calculateStep(): void {
    const { accounts } = this.deps;
    if (this.iframe && this.consentGiven !== true) {
      this.stepStream.next(this.iframeFirstTime === undefined ? PassportStep.welcome : PassportStep.consent);
    } else if (!accounts.isComplete() || !this.hasAddress) {
      this.stepStream.next(PassportStep.profile);
    } else if (this.pets.length === 0) {
      this.stepStream.next(PassportStep.pets);
    } else if (this.requiresPassword || !accounts.isLoggedIn()) {
      this.stepStream.next(PassportStep.register);
    } else {
      this.stepStream.next(PassportStep.done);
    }
  }

  async checkDetails(): Promise<void> {
    const answer = await this.deps.addresses.getAll().catch(() => undefined);
    this.hasAddress = answer?.isSuccessful === true && (answer.body?.length ?? 0) > 0;
    printLine(`passport registration: has address ${this.hasAddress}`);
    this._calculateStep();
  }

  async checkAccount(): Promise<void> {
    await this.deps.accounts.getWhoAmI();
    this.requiresPassword = false;
    this._calculateStep();
  }

  setPets(list: readonly Pet[]): void {
    this.pets = [...list].sort((a, b) => (a.id ?? -1) - (b.id ?? -1));
    for (const pet of this.pets)
      void this.deps.petDetails.getAll({ petId: pet.id ?? -1 }).catch(() => undefined);
  }

  /** The clinic joins the pet's list once; a pet that has it already needs no request. */
  async _setPermission(pet: Pet): Promise<boolean> {
    const clinic = this.branch?.id;
    const id = pet.id;
    if (clinic === undefined || id === undefined) return false;
    const access = pet.branchesWithAccess ?? [];
    if (access.includes(clinic)) return true;
    return this.deps.pets.patch(id, { branches_with_access: [...access, clinic] }).catch(() => false);
  }

  /** Gives the clinic access to every chosen pet in turn; the first failure stops and is reported. */
  async register(): Promise<boolean> {
    for (const pet of this.pets) {
      if (!(await this._setPermission(pet))) {
        this.generateSpecificErrorMessage(apiErrorMessage(0));
        return false;
      }
    }
    this._calculateStep();
    return true;
  }

  override dispose(): void {
    this.stepStream.complete();
    super.dispose();
  }
}
