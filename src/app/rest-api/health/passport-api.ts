import { Passport } from "../../model/health/passport/passport";
import type { RestClient } from "../rest-client";
import { bodyType, type QueryValue, restPath } from "../rest-types";

type Fields = Readonly<Record<string, unknown>>;
type Query = Readonly<Record<string, QueryValue>>;

/** The pets' digital passports. */
export class PassportApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): PassportApi {
    return new PassportApi(client);
  }

  getPassports(query: Query = {}) {
    return this.client.send({ method: "GET", path: "v1/planner/passports/", query }, bodyType.list(Passport));
  }

  getPassport(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/planner/passports/${id}/` },
      bodyType.one(Passport),
    );
  }

  postPassport(passport: Passport) {
    return this.client.send(
      { method: "POST", path: "v1/planner/passports/", body: passport },
      bodyType.one(Passport),
    );
  }

  /** `fields` holds JSON keys and their new values. */
  patchPassport(id: number, fields: Fields) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/planner/passports/${id}/`, body: fields },
      bodyType.one(Passport),
    );
  }

  verifyPassport(id: number) {
    return this.client.send(
      { method: "POST", path: restPath`v1/planner/passports/${id}/verify/` },
      bodyType.one(Passport),
    );
  }
}
