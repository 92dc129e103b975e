import { Preferences } from "../../model/preferences/preferences";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

type Fields = Readonly<Record<string, unknown>>;

/** The one settings record of an account. */
export class PreferencesApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): PreferencesApi {
    return new PreferencesApi(client);
  }

  postPreferences(id: number, preferences: Preferences) {
    return this.client.send(
      { method: "POST", path: restPath`v1/accounts/${id}/preferences/`, body: preferences },
      bodyType.one(Preferences),
    );
  }

  patchPreferences(id: number, data: Fields) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/accounts/${id}/preferences/`, body: data },
      bodyType.one(Preferences),
    );
  }

  /** Answered as a plain list or a page of results. */
  getPreferences(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/accounts/${id}/preferences/` },
      bodyType.list(Preferences),
    );
  }
}
