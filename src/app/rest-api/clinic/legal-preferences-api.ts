import { LegalPreferences } from "../../model/clinic/legal-preferences";
import { type ApiOf, defineApi, get, list, one, patch, post, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const legalPreferences = "v1/appointment-management/legal-preferences/";

/** A branch's legal texts and data-protection document. */
export const LegalPreferencesApi = defineApi({
  getLegalPreferences: get(legalPreferences, list(LegalPreferences), { query: ["branch"] }),
  postLegalPreferences: post(legalPreferences, one(LegalPreferences), { body: takes<LegalPreferences>() }),
  patchLegalPreferences: patch(`${legalPreferences}{id}/`, one(LegalPreferences), { body: takes<Fields>() }),
});
export type LegalPreferencesApi = ApiOf<typeof LegalPreferencesApi>;
