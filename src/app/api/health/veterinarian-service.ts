import { VeterinarianApi } from "../../rest-api/health/veterinarian-api";
import type { RestClient } from "../../rest-api/rest-client";

/** Creates the issuing vet of a paper passport; nothing is cached. */
export class VeterinarianService {
  readonly api: VeterinarianApi;

  constructor(deps: { readonly client: RestClient }) {
    this.api = VeterinarianApi.create(deps.client);
  }

  /** `fields` holds the JSON keys of a `Veterinarian`. */
  post(fields: Readonly<Record<string, unknown>>) {
    return this.api.postVeterinarian(fields);
  }
}
