import { log } from "../../helper/logger";
import { Breed } from "../../model/pet/breed";
import { BreedApi } from "../../rest-api/pet/breed-api";
import { isOk, RecordService, type RecordServiceDeps, sharedCatalogueBoxes } from "../record-service";

export type BreedServiceDeps = RecordServiceDeps;

/**
 * The breed catalogue, cached in the box "breed". It is the same for every user, so a login as
 * another user keeps it; deletions do not reach the stream, so a breed once listed stays for the run.
 */
export class BreedService extends RecordService<Breed, BreedApi> {
  constructor(deps: BreedServiceDeps) {
    super(
      {
        record: Breed,
        boxName: sharedCatalogueBoxes.breed,
        api: BreedApi.create,
        scope: "sharedCatalogue",
        deletions: "ignore",
      },
      deps,
    );
  }

  get breedStream() {
    return this.listSubject;
  }

  /** Reloads the whole catalogue; true for a 2xx status. */
  async getAll(): Promise<boolean> {
    const response = await this.fetchList(
      async () => {
        const answer = await this.api.getBreeds();
        log("breeds in service are ", answer.body);
        return answer;
      },
      { replace: true },
    );
    return isOk(response);
  }
}
