import { Veterinarian } from "../../model/health/passport/veterinarian";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

type Fields = Readonly<Record<string, unknown>>;

/** Vets named in paper passports; only created. */
export class VeterinarianApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): VeterinarianApi {
    return new VeterinarianApi(client);
  }

  postVeterinarian(fields: Fields) {
    return this.client.send(
      { method: "POST", path: "v1/planner/veterinarians/", body: fields },
      bodyType.one(Veterinarian),
    );
  }
}
