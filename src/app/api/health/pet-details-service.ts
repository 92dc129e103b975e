import { log } from "../../helper/logger";
import { PetDetails } from "../../model/pet/details/pet-details";
import { PetDetailsApi } from "../../rest-api/pet/pet-details-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps } from "../record-service";
import type { PetCTAService } from "./pet-cta-service";

export interface PetDetailsServiceDeps extends RecordServiceDeps {
  /** Looked up when a patch succeeds, not before. */
  readonly petCTAs: () => Pick<PetCTAService, "getOne">;
  /** Whether a changed pet's calls to action are reloaded; read at each patch, the app may change. */
  readonly reloadCTAsAfterChange: () => boolean;
}

/**
 * The pets' details, cached in the box "petDetails". Loads merge: details of other pets stay. The
 * list starts empty, so screens can draw before the box has been read; a load settles once its
 * answer is listed, before it is stored.
 */
export class PetDetailsService extends RecordService<PetDetails, PetDetailsApi> {
  readonly #deps: PetDetailsServiceDeps;

  constructor(deps: PetDetailsServiceDeps) {
    super(
      {
        record: PetDetails,
        boxName: "petDetails",
        api: PetDetailsApi.create,
        list: "empty",
        deletions: "ignore",
        // The pets tab loads every pet's details as it opens and waits for none of them.
        storesAfterShowing: true,
      },
      deps,
    );
    this.#deps = deps;
  }

  get petDetailsStream() {
    return this.listSubject;
  }

  /**
   * The details of one pet, or of all the account's pets without `petId`. `ahead`: asked for a
   * screen that will ask again once drawn (see `shareLoad`).
   */
  getAll({
    petId,
    ahead,
  }: {
    petId?: number;
    ahead?: boolean;
  } = {}): Promise<ApiResponse<readonly PetDetails[]>> {
    return this.fetchList(() => this.api.getPetDetailsList(petId === undefined ? "" : String(petId)), {
      ahead,
    });
  }

  /**
   * `id` is the details record's id. The map may hold keys the record does not carry (the weight
   * range, the hair status); the server keeps them elsewhere.
   */
  async patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<ApiResponse<PetDetails>> {
    const response = await this.fetchOne(() => this.api.patchPetDetails(id, fields), { bodyOptional: true });
    const pet = response.isSuccessful ? response.body?.pet : undefined;
    // The pet's calls to action depend on its details.
    if (pet !== undefined && this.#deps.reloadCTAsAfterChange()) {
      this.#deps
        .petCTAs()
        .getOne(pet)
        .catch((error: unknown) => log("reloading the calls to action failed", error));
    }
    return response;
  }
}
