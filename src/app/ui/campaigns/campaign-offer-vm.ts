import type { AccountService } from "../../api/account/account-service";
import type { CampaignRequestService } from "../../api/campaigns/campaign-services";
import type { BreedService } from "../../api/pet/breed-service";
import type { PetService } from "../../api/pet/pet-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { type CampaignRequest, campaignRequestSent } from "../../model/campaigns/campaign";
import { routeTypeName } from "../../theme/navigation/route-arguments";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

type Fields = Readonly<Record<string, unknown>>;

export interface CampaignOfferDeps {
  readonly pets: Pick<PetService, "patch">;
  readonly accounts: Pick<AccountService, "patch">;
  readonly requests: Pick<CampaignRequestService, "patch">;
  readonly breeds: Pick<BreedService, "getAll">;
  /** The request the form sends; the opener knows it (it may also hand it over later). */
  readonly request?: CampaignRequest;
}

/** What the owner changed on the form, sent beside the request. */
export interface OfferChanges {
  /** The account's e-mail, names and phone number, when the owner changed one of them. */
  readonly profile?: Fields;
  /** The pet's name and birth date, when the owner changed one of them. */
  readonly pet?: Fields;
}

/**
 * The offer form's logic: the campaign request it sends and the saves of the owner's and the pet's
 * data. A refused or failed request puts its message on the error stream, so the form never fails
 * silently.
 */
export class CampaignOfferViewModel extends BaseViewModel {
  static readonly [routeTypeName] = "CampaignOfferViewModel";
  /** The request the form sends; none until the opener hands one over. */
  readonly currentRequest = new LatestSubject<CampaignRequest | undefined>();

  constructor(private readonly deps: CampaignOfferDeps) {
    super();
    if (deps.request) this.currentRequest.next(deps.request);
    // The breed section draws from the catalogue.
    deps.breeds.getAll().catch((error: unknown) => log("the breeds did not load", error));
  }

  selectRequest(request: CampaignRequest | undefined): void {
    this.currentRequest.next(request);
  }

  get canSend(): boolean {
    return this.currentRequest.value?.id !== undefined;
  }

  /** Whether there is a request to send; says so on the error stream when there is none. */
  checkSendable(): boolean {
    if (this.canSend) return true;
    this.generateSpecificErrorMessage(translate("There is no offer request to send."));
    return false;
  }

  /** True when the server took the change of the current request; otherwise its message is shown. */
  async patchRequest(fields: Fields): Promise<boolean> {
    const id = this.currentRequest.value?.id;
    if (id === undefined || !this.checkSendable()) return false;
    let status: number;
    try {
      status = (await this.deps.requests.patch(id, fields)).status;
    } catch (error) {
      this.generateErrorMessageForFailure(error);
      return false;
    }
    return !this.generateErrorMessage(status);
  }

  updatePet(petId: number, fields: Fields): Promise<boolean> {
    return this.deps.pets.patch(petId, fields);
  }

  updateAccount(fields: Fields): Promise<boolean> {
    return this.deps.accounts.patch(fields);
  }

  /**
   * Accepts the offer: the owner's changes are saved alongside, without waiting (their outcome does
   * not stop the request), and the request is sent with the status that asks to be contacted.
   */
  async send(petId: number | undefined, changes: OfferChanges): Promise<boolean> {
    if (!this.checkSendable()) return false;
    const { profile, pet } = changes;
    if (profile)
      this.updateAccount(profile).catch((error: unknown) => log("the account was not saved", error));
    if (pet && petId !== undefined)
      this.updatePet(petId, pet).catch((error: unknown) => log("the pet was not saved", error));
    return this.patchRequest({ status: campaignRequestSent });
  }
}
