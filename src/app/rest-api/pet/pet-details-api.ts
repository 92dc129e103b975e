import { PetDetails } from "../../model/pet/details/pet-details";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

export class PetDetailsApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): PetDetailsApi {
    return new PetDetailsApi(client);
  }

  /** "pet__id" is always sent; the empty text asks for the details of all the account's pets. */
  getPetDetailsList(petId: string) {
    return this.client.send(
      { method: "GET", path: "v1/pet-management/pet-details/", query: { pet__id: petId } },
      bodyType.list(PetDetails),
    );
  }

  /** `id` is the details record's id, not the pet's; the map goes out unchanged. */
  patchPetDetails(id: number, body: Readonly<Record<string, unknown>>) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/pet-management/pet-details/${id}/`, body },
      bodyType.oneOrNone(PetDetails),
    );
  }
}
