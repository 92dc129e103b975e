import { InsuranceProvider } from "../../model/health/insurance/insurance-provider";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

/** The insurers. */
export const InsuranceProviderApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getInsuranceProviders: get("v1/insurance-management/insurance-providers/", list(InsuranceProvider)),
});
export type InsuranceProviderApi = ApiOf<typeof InsuranceProviderApi>;
