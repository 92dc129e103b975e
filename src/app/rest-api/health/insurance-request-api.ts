import { InsuranceRequest } from "../../model/health/insurance/insurance-request";
import { type ApiOf, defineApi, del, one, patch, post, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const request = "v1/insurance-management/insurance-requests/{id}/";

/** Requests for an insurance offer. */
export const InsuranceRequestApi = defineApi({
  postInsuranceRequest: post("v1/insurance-management/insurance-requests/", one(InsuranceRequest), {
    body: takes<InsuranceRequest>(),
  }),
  /** `fields` holds JSON keys and their new values. */
  patchInsuranceRequest: patch(request, one(InsuranceRequest), { body: takes<Fields>() }),
  /** Only the status is read. */
  deleteInsuranceRequest: del(request, raw),
});
export type InsuranceRequestApi = ApiOf<typeof InsuranceRequestApi>;
