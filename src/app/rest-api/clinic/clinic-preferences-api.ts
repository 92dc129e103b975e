import { ClinicPreferences } from "../../model/clinic/clinic-preferences";
import { type ApiOf, defineApi, get, list, one, patch, post, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const preferences = "v1/appointment-management/branches/{branch}/preferences/";

/** A branch's clinic preferences. */
export const ClinicPreferencesApi = defineApi({
  /** A branch has at most one, answered as a list. */
  getPreferences: get(preferences, list(ClinicPreferences)),
  postPreferences: post(preferences, one(ClinicPreferences), { body: takes<ClinicPreferences>() }),
  patchPreferences: patch(preferences, one(ClinicPreferences), { body: takes<Fields>() }),
});
export type ClinicPreferencesApi = ApiOf<typeof ClinicPreferencesApi>;
