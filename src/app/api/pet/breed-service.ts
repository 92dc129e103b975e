import { locator } from "../../composition/locator";
import { log } from "../../helper/logger";
import { Breed } from "../../model/pet/breed";
import type { RecordStore } from "../../platform/record-store/record-store";
import { BreedApi } from "../../rest-api/pet/breed-api";
import { RestClient } from "../../rest-api/rest-client";
import { isOk, RecordService } from "../record-service";

export interface BreedServiceDeps {
  readonly client: RestClient;
  readonly store?: RecordStore;
}

const defaultDeps = (): BreedServiceDeps => ({ client: locator.get(RestClient) });

/**
 * The breed catalogue, cached in the box "breed". It is the same for every user, so a login as
 * another user keeps it; deletions do not reach the stream, so a breed once listed stays for the run.
 */
export class BreedService extends RecordService<Breed> {
  readonly api: BreedApi;

  constructor(deps: BreedServiceDeps = defaultDeps()) {
    super({
      record: Breed,
      boxName: "breed",
      listed: false,
      sharedCatalogue: true,
      watch: { ignoreDeletes: true },
      store: deps.store,
    });
    this.api = BreedApi.create(deps.client);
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
