import { Preferences } from "../../model/preferences/preferences";
import { type ApiOf, defineApi, get, list, one, patch, post, takes } from "../rest-declaration";

const preferences = "v1/accounts/{id}/preferences/";

/** The one settings record of an account. */
export const PreferencesApi = defineApi({
  postPreferences: post(preferences, one(Preferences), { body: takes<Preferences>() }),
  patchPreferences: patch(preferences, one(Preferences), {
    body: takes<Readonly<Record<string, unknown>>>(),
  }),
  /** Answered as a plain list or a page of results. */
  getPreferences: get(preferences, list(Preferences)),
});
export type PreferencesApi = ApiOf<typeof PreferencesApi>;
