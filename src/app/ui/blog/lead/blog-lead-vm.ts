// The lead form's view model. A lead is an insurance request the partner reads and holds personal
// data, so it goes only when the owner asks for the offer: the tap on the offer button that opened
// the form (taken once), or a confirm on the form itself. Then the form sends one lead without a
// pet as soon as the contact data is there, and replaces it by one per chosen pet. The lead
// without pet is awaited before the pets are looked at, so that the pet choice finds it and
// deletes it before the leads per pet go out, one after the other. A form that was only opened
// (by its address, a reload, a second open) sends nothing until the owner confirms a step.
import type { AccountService } from "../../../api/account/account-service";
import type { InsuranceRequestService } from "../../../api/health/insurance-request-service";
import type { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { InsuranceRequest, insuranceRequestVersion } from "../../../model/health/insurance/insurance-request";
import type { Pet } from "../../../model/pet/pet";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { Wizard } from "../../../theme/wizard/wizard";
import type { OfferRequest } from "./offer-request";

export type LeadStep = "contact" | "pets" | "account";

/** What the form still needs. */
export interface LeadRequirements {
  readonly contact: boolean;
  readonly pets: boolean;
  readonly registration: boolean;
}

export interface BlogLeadServices {
  readonly accounts: Pick<AccountService, "currentAccount" | "patch" | "isLoggedIn">;
  readonly pets: Pick<PetService, "allPets">;
  readonly requests: Pick<InsuranceRequestService, "post" | "patch" | "delete">;
}

/** Dogs, cats and horses: the animals partners make offers for. */
const offeredPetTypes: ReadonlySet<number> = new Set([1, 2, 5]);

const present = (text: string | undefined): boolean => text !== undefined && text !== "";

export class BlogLeadViewModel extends BaseViewModel {
  requirements: LeadRequirements = { contact: true, pets: true, registration: true };
  /** Set once the requirements were first worked out; the page draws nothing before. */
  readonly ready = new LatestSubject<boolean>(false);
  /** The requirements as last worked out, for the steps that show what is still missing. */
  readonly requirementsStream = new LatestSubject<LeadRequirements>();
  readonly wizard: Wizard<LeadStep, BlogLeadViewModel>;
  lead: InsuranceRequest | undefined;
  pets: readonly Pet[] = [];
  petsSelected = false;
  readonly #services: BlogLeadServices;
  /** The owner asked for the offer: the form may send the leads the profile already allows. */
  #requested: boolean;

  constructor(services: BlogLeadServices, request?: OfferRequest) {
    super();
    this.#services = services;
    this.#requested = request?.take() ?? false;
    this.wizard = new Wizard<LeadStep, BlogLeadViewModel>(
      [
        { id: "contact", done: (vm) => !vm.requirements.contact },
        { id: "pets", done: (vm) => !vm.requirements.pets },
        { id: "account", done: () => false },
      ],
      this,
    );
    void this.calculateRequirements();
  }

  /** Whether the owner asked for the offer: only then may the form say that the data goes to the partner. */
  get requested(): boolean {
    return this.#requested;
  }

  async calculateRequirements(): Promise<void> {
    const { accounts, pets } = this.#services;
    const account = accounts.currentAccount;
    let { contact, pets: needsPets, registration } = this.requirements;
    if (present(account?.phoneNumber) && (present(account?.firstName) || present(account?.lastName))) {
      contact = false;
      if (this.#requested && this.lead === undefined) await this.#sendInitialLead();
    }
    if (this.petsSelected) needsPets = false;
    else {
      this.pets = pets.allPets.filter((pet) => pet.type !== undefined && offeredPetTypes.has(pet.type));
      if (this.pets.length > 0 && this.#requested) {
        needsPets = false;
        void this.selectPets(this.pets);
      }
    }
    if (accounts.isLoggedIn()) registration = false;
    this.requirements = { contact, pets: needsPets, registration };
    this.requirementsStream.next(this.requirements);
    this.wizard.decide();
    this.ready.next(true);
  }

  /** Replaces the lead without pet by one lead per chosen pet; a second choice does nothing. */
  async selectPets(chosen: readonly Pet[]): Promise<void> {
    if (this.petsSelected) return;
    this.petsSelected = true;
    const lead = this.lead;
    if (lead?.id !== undefined)
      this.#services.requests.delete(lead.id).catch((error) => log("the lead was not deleted", error));
    for (const pet of chosen) await this.#sendInitialLead(pet);
    void this.calculateRequirements();
  }

  async #sendInitialLead(pet?: Pet): Promise<void> {
    const leadPet = pet ?? this.pets[0];
    const request = InsuranceRequest.from({
      account: this.#services.accounts.currentAccount?.id,
      status: pet === undefined ? 0 : 1,
      pet: leadPet?.id,
      version: insuranceRequestVersion,
    });
    try {
      const response = await this.#services.requests.post(request);
      if (response.isSuccessful && response.body) this.lead = response.body;
    } catch (error) {
      log("the lead was not sent", error);
    }
  }

  /**
   * Stores the contact data; only a stored contact sends the lead without pet, so a failed patch
   * (and each retry after it) never puts a second lead on the server.
   */
  async saveContact(lastName: string, phone: string): Promise<boolean> {
    const saved = await this.#services.accounts.patch({ last_name: lastName, phone_number: phone });
    if (!saved) return false;
    // The confirm is the owner's request for the offer.
    this.#requested = true;
    if (this.lead === undefined) await this.#sendInitialLead();
    void this.calculateRequirements();
    return true;
  }

  /** True when the partner's own page should open: no contact data was given. */
  skip(): boolean {
    if (this.requirements.contact) return true;
    const id = this.lead?.id;
    if (id !== undefined)
      this.#services.requests
        .patch(id, { status: 1 })
        .catch((error) => log("the lead was not patched", error));
    return false;
  }

  override dispose(): void {
    this.wizard.complete();
    this.ready.complete();
    this.requirementsStream.complete();
    super.dispose();
  }
}
