import type { Branch } from "../../model/clinic/branch";
import { BranchApi } from "../../rest-api/clinic/branch-api";
import type { RestClient } from "../../rest-api/rest-client";

/** Finds the clinic a link names; nothing is cached. */
export class BranchLookup {
  readonly #api: BranchApi;

  constructor(deps: { readonly client: RestClient }) {
    this.#api = BranchApi.create(deps.client);
  }

  /** Undefined when the request failed. */
  async getBranchesWithHash(clinicHash: string, idInPims: string): Promise<readonly Branch[] | undefined> {
    const response = await this.#api.getBranchesWithHash({ clinic_hash: clinicHash, id_in_pims: idInPims });
    return response.isSuccessful ? (response.body ?? []) : undefined;
  }
}
