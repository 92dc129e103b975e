/*
 * Declares the passport calls: a filtered list, one by id, create, partial change and verify. Each
 * is answered with passports, and `verifyPassport` posts without declaring a body.
 */
import { Passport } from "../../model/health/passport/passport";
import { type ApiOf, defineApi, get, list, one, patch, post, takes } from "../rest-declaration";

/**
 * Accepts whatever key it is given, so the compiler does not catch a misspelt one.
 */
type Fields = Readonly<Record<string, unknown>>;

const passport = "v1/planner/passports/{id}/";

/** The pets' digital passports. */
export const PassportApi = defineApi({
  getPassports: get("v1/planner/passports/", list(Passport), { filters: true }),
  getPassport: get(passport, one(Passport)),
  postPassport: post("v1/planner/passports/", one(Passport), { body: takes<Passport>() }),
  /** `fields` holds JSON keys and their new values. */
  patchPassport: patch(passport, one(Passport), { body: takes<Fields>() }),
  verifyPassport: post(`${passport}verify/`, one(Passport)),
});
export type PassportApi = ApiOf<typeof PassportApi>;
