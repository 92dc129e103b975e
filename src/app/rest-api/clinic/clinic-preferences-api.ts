import { ClinicPreferences } from "../../model/clinic/clinic-preferences";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

const of = (branch: number) => restPath`v1/appointment-management/branches/${branch}/preferences/`;

export class ClinicPreferencesApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): ClinicPreferencesApi {
    return new ClinicPreferencesApi(client);
  }

  /** A branch has at most one, answered as a list. */
  getPreferences(branch: number) {
    return this.client.send({ method: "GET", path: of(branch) }, bodyType.list(ClinicPreferences));
  }

  postPreferences(branch: number, preferences: ClinicPreferences) {
    return this.client.send(
      { method: "POST", path: of(branch), body: preferences },
      bodyType.one(ClinicPreferences),
    );
  }

  patchPreferences(branch: number, body: Readonly<Record<string, unknown>>) {
    return this.client.send({ method: "PATCH", path: of(branch), body }, bodyType.one(ClinicPreferences));
  }
}
