import { Action } from "../../model/home-screen-cta/action/action";
import { PetPerformance } from "../../model/pet/details/pet-performance";
import { Pet } from "../../model/pet/pet";
import { RecordFormatError } from "../../model/record/record-errors";
import { describeValue } from "../../model/record/record-values";
import type { RestClient } from "../rest-client";
import { type ApiResponse, bodyType, restPath } from "../rest-types";

type Fields = Readonly<Record<string, unknown>>;

function textList(body: unknown): readonly string[] {
  if (!Array.isArray(body))
    throw new RecordFormatError("answer", `expected a list of texts, got ${describeValue(body)}`);
  body.forEach((value: unknown, i) => {
    if (typeof value !== "string")
      throw new RecordFormatError(`answer[${i}]`, `expected a text, got ${describeValue(value)}`);
  });
  return Object.freeze([...(body as string[])]);
}

/** The pets resource; `PetService` and `PetCTAService` each make their own. */
export class PetApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): PetApi {
    return new PetApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getPets() {
    return this.client.send({ method: "GET", path: "v1/pet-management/pets/" }, bodyType.list(Pet));
  }

  getPet(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/pet-management/pets/${id}/` },
      bodyType.one(Pet),
    );
  }

  postPet(pet: Pet) {
    return this.client.send(
      { method: "POST", path: "v1/pet-management/pets/", body: pet },
      bodyType.one(Pet),
    );
  }

  /** `fields` holds JSON keys of the pet, such as "name" or "profile_picture". */
  patchPet(id: number, fields: Fields) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/pet-management/pets/${id}/`, body: fields },
      bodyType.one(Pet),
    );
  }

  deletePet(id: number) {
    return this.client.send(
      { method: "DELETE", path: restPath`v1/pet-management/pets/${id}/` },
      bodyType.raw,
    );
  }

  /** Links a stored file to the pet; the body is {"file": file id}. */
  attachFile(id: number, body: Fields) {
    return this.client.send(
      { method: "POST", path: restPath`v1/pet-management/pets/${id}/add_file/`, body },
      bodyType.raw,
    );
  }

  getPetPerformance(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/pet-management/pets/${id}/performance/` },
      bodyType.one(PetPerformance),
    );
  }

  /** The e-mail addresses of the people who have access to the pet. */
  async getUsersWithAccess(id: number): Promise<ApiResponse<readonly string[]>> {
    const response = await this.client.send(
      { method: "GET", path: restPath`v1/pet-management/pets/${id}/get_accessed_users_mails/` },
      bodyType.raw,
    );
    return { ...response, body: response.isSuccessful ? textList(response.body) : null };
  }

  /** The pet's calls to action, main one first; an answer without a body holds none. */
  getCTAs(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/pet-management/pets/${id}/profile_ctas/` },
      bodyType.listOrNone(Action),
    );
  }

  getTreatmentCard(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/pet-management/pets/${id}/current_treatment/` },
      bodyType.one(Action),
    );
  }

  getTreatmentSuggestion(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/pet-management/pets/${id}/next_treatment/` },
      bodyType.one(Action),
    );
  }
}
