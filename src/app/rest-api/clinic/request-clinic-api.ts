import { ClinicRequest } from "../../model/clinic/clinic-request";
import { type ApiOf, defineApi, get, list, post, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const requests = "v1/tracking/request-clinic/";

/** Owners' requests to add a clinic not yet on the platform. */
export const RequestClinicApi = defineApi({
  postRequestClinic: post(requests, raw, { body: takes<Fields>() }),
  getRequestClinic: get(requests, list(ClinicRequest)),
});
export type RequestClinicApi = ApiOf<typeof RequestClinicApi>;
