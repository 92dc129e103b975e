import { VaccinationShotApplication } from "../../model/health/vaccination/vaccination-shot-application";
import { type ApiOf, defineApi, get, list, one, patch, post, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const applications = "v1/planner/vaccination-shot-applications/";
const application = `${applications}{id}/`;

/** The pets' shot records. */
export const VaccinationShotApplicationApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getVaccinationShotApplications: get(applications, list(VaccinationShotApplication)),
  postVaccinationShotApplication: post(applications, one(VaccinationShotApplication), {
    body: takes<VaccinationShotApplication>(),
  }),
  /** `fields` holds JSON keys and their new values. */
  patchVaccinationShotApplication: patch(application, one(VaccinationShotApplication), {
    body: takes<Fields>(),
  }),
  verifyVaccinationShotApplication: post(`${application}verify/`, one(VaccinationShotApplication)),
});
export type VaccinationShotApplicationApi = ApiOf<typeof VaccinationShotApplicationApi>;
