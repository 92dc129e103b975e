import { InsuranceRecord } from "../../model/health/insurance/insurance-record";
import { type ApiOf, defineApi, del, get, list, one, patch, post, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const records = "v1/insurance-management/insurance-membership-records/";
const record = `${records}{id}/`;

/** The pets' insurance memberships. */
export const InsuranceRecordApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getInsuranceRecords: get(records, list(InsuranceRecord)),
  postInsuranceRecord: post(records, one(InsuranceRecord), { body: takes<InsuranceRecord>() }),
  /** `fields` holds JSON keys and their new values. */
  patchInsuranceRecord: patch(record, one(InsuranceRecord), { body: takes<Fields>() }),
  /** Only the status is read. */
  deleteInsuranceRecord: del(record, raw),
});
export type InsuranceRecordApi = ApiOf<typeof InsuranceRecordApi>;
