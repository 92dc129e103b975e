import { locator } from "../../composition/locator";
import { log } from "../../helper/logger";
import { PetDetails } from "../../model/pet/details/pet-details";
import { isPetOwnerApp } from "../../platform/config/environment";
import type { RecordStore } from "../../platform/record-store/record-store";
import { PetDetailsApi } from "../../rest-api/pet/pet-details-api";
import { RestClient } from "../../rest-api/rest-client";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService } from "../record-service";
import { PetCTAService } from "./pet-cta-service";

export interface PetDetailsServiceDeps {
  readonly client: RestClient;
  /** Looked up when a patch succeeds, not before. */
  readonly petCTAs?: () => Pick<PetCTAService, "getOne">;
  readonly store?: RecordStore;
}

const defaultDeps = (): PetDetailsServiceDeps => ({ client: locator.get(RestClient) });

/**
 * The pets' details, cached in the box "petDetails". Loads merge: details of other pets stay. The
 * list starts empty, so screens can draw before the box has been read.
 */
export class PetDetailsService extends RecordService<PetDetails> {
  readonly api: PetDetailsApi;
  readonly #petCTAs: () => Pick<PetCTAService, "getOne">;

  constructor(deps: PetDetailsServiceDeps = defaultDeps()) {
    super({
      record: PetDetails,
      boxName: "petDetails",
      initialList: [],
      watch: { ignoreDeletes: true },
      store: deps.store,
    });
    this.api = PetDetailsApi.create(deps.client);
    this.#petCTAs = deps.petCTAs ?? (() => locator.get(PetCTAService));
  }

  get petDetailsStream() {
    return this.listSubject;
  }

  /** The details of one pet, or of all the account's pets without `petId`. */
  getAll({ petId }: { petId?: number } = {}): Promise<ApiResponse<readonly PetDetails[]>> {
    return this.fetchList(() => this.api.getPetDetailsList(petId === undefined ? "" : String(petId)));
  }

  /**
   * `id` is the details record's id. The map may hold keys the record does not carry (the weight
   * range, the hair status); the server keeps them elsewhere.
   */
  async patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<ApiResponse<PetDetails>> {
    const response = await this.fetchOne(() => this.api.patchPetDetails(id, fields), { bodyOptional: true });
    const pet = response.isSuccessful ? response.body?.pet : undefined;
    // The pet's calls to action depend on its details.
    if (pet !== undefined && isPetOwnerApp()) {
      this.#petCTAs()
        .getOne(pet)
        .catch((error: unknown) => log("reloading the calls to action failed", error));
    }
    return response;
  }
}
