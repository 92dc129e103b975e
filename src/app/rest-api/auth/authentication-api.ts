import { Token } from "../../model/auth/token";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

const form = { "content-type": "application/x-www-form-urlencoded" };

/** The two OAuth2 endpoints; their bodies go out form-encoded, with the client's own credentials. */
export class AuthenticationApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): AuthenticationApi {
    return new AuthenticationApi(client);
  }

  login(fields: Readonly<Record<string, string>>) {
    return this.client.send(
      { method: "POST", path: "o/token/", headers: form, body: fields, beforeLogin: true },
      bodyType.one(Token),
    );
  }

  logout(fields: Readonly<Record<string, string>>) {
    return this.client.send(
      { method: "POST", path: "o/revoke_token/", headers: form, body: fields, beforeLogin: true },
      bodyType.raw,
    );
  }
}
