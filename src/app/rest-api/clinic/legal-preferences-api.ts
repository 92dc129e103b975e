import { LegalPreferences } from "../../model/clinic/legal-preferences";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

const path = "v1/appointment-management/legal-preferences/";

export class LegalPreferencesApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): LegalPreferencesApi {
    return new LegalPreferencesApi(client);
  }

  getLegalPreferences(branch: number) {
    return this.client.send({ method: "GET", path, query: { branch } }, bodyType.list(LegalPreferences));
  }

  postLegalPreferences(body: LegalPreferences) {
    return this.client.send({ method: "POST", path, body }, bodyType.one(LegalPreferences));
  }

  patchLegalPreferences(id: number, body: Readonly<Record<string, unknown>>) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/appointment-management/legal-preferences/${id}/`, body },
      bodyType.one(LegalPreferences),
    );
  }
}
