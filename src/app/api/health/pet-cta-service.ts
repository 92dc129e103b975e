import type { Action } from "../../model/home-screen-cta/action/action";
import { PetCTA, petCTAFrom } from "../../model/home-screen-cta/pet-cta/pet-cta";
import type { BoxKey } from "../../platform/record-store/box-types";
import { PetApi } from "../../rest-api/pet/pet-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps } from "../record-service";

export type PetCTAServiceDeps = RecordServiceDeps;

/**
 * Each pet's calls to action, kept in the box "petCTA" under the pet's id. Many places ask for a
 * pet again after something changed; none of them waits for the answer.
 */
export class PetCTAService extends RecordService<PetCTA, PetApi> {
  constructor(deps: PetCTAServiceDeps) {
    super({ record: PetCTA, boxName: "petCTA", api: PetApi.create }, deps);
  }

  get petCTAStream() {
    return this.listSubject;
  }

  /**
   * On a 2xx status keeps the pet's main action and to-dos, which the stream shows before the box
   * has stored them; the response goes back as it came, once they are stored.
   */
  async getOne(petId: number): Promise<ApiResponse<readonly Action[]>> {
    // The request does not wait for the box; the answer reaches the list after the stored records.
    const response = await this.api.getCTAs(petId);
    if (response.isSuccessful) await this.keepRecords([[petId, petCTAFrom(petId, response.body ?? [])]]);
    return response;
  }

  protected override recordKey(record: PetCTA | undefined): BoxKey | undefined {
    return record?.pet;
  }
}
