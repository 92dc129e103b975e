import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** A request for an insurance offer, sent to a partner; never cached. */
export const InsuranceRequest = defineRecord("InsuranceRequest", {
  id: field.int(),
  createdAt: field.text(),
  /** The callers write 0 or 1. */
  status: field.int(),
  pet: field.int(),
  account: field.int(),
  insuranceProvider: field.int(),
  /** The callers write `insuranceRequestVersion`. */
  version: field.int(),
});
export type InsuranceRequest = RecordOf<typeof InsuranceRequest>;
export type InsuranceRequestBuilder = BuilderOf<typeof InsuranceRequest>;

export const insuranceRequestVersion = 11;
