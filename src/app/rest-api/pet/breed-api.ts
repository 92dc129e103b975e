import { Breed } from "../../model/pet/breed";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

export class BreedApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): BreedApi {
    return new BreedApi(client);
  }

  /** The whole catalogue, for all species; a plain list or a page of results. */
  getBreeds() {
    return this.client.send({ method: "GET", path: "v1/pet-management/breeds/" }, bodyType.list(Breed));
  }
}
