/*
 * Describes the backend's account requests and hands each to the shared RestClient, returning
 * whatever its send returns. Calls that answer with an account pass bodyType.one(Account); the
 * others pass bodyType.raw. The class holds no state besides the client and catches no errors, so
 * a failed request reaches the caller as the client reports it.
 */
import { Account } from "../../model/account/account";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

type Fields = Readonly<Record<string, unknown>>;

export class AccountApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): AccountApi {
    return new AccountApi(client);
  }

  getWhoAmI() {
    return this.client.send({ method: "GET", path: "v1/accounts/whoami/" }, bodyType.one(Account));
  }

  /**
   * Flagged beforeLogin, as is requestPassword: both serve people who cannot log in yet. The
   * remaining calls leave the flag out.
   */
  postAccount(body: Fields) {
    return this.client.send(
      { method: "POST", path: "v1/accounts/", body, beforeLogin: true },
      bodyType.one(Account),
    );
  }

  patchAccount(id: number, body: Fields) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/accounts/${id}/`, body },
      bodyType.one(Account),
    );
  }

  deleteAccount(id: number) {
    return this.client.send({ method: "DELETE", path: restPath`v1/accounts/${id}/` }, bodyType.raw);
  }

  /**
   * The account is named by the path alone, so the body is an empty object.
   */
  resendConfirmation(id: number) {
    return this.client.send(
      { method: "POST", path: restPath`v1/accounts/${id}/resend_confirmation/`, body: {} },
      bodyType.raw,
    );
  }

  changePassword(id: number, body: Fields) {
    return this.client.send(
      { method: "POST", path: restPath`v1/accounts/${id}/change_password/`, body },
      bodyType.raw,
    );
  }

  requestPassword(body: Fields) {
    return this.client.send(
      { method: "POST", path: "v1/accounts/request_new_password/", body, beforeLogin: true },
      bodyType.raw,
    );
  }

  sendVerificationSMS(body: Fields) {
    return this.client.send(
      { method: "POST", path: "v1/accounts/send_phone_verification_sms/", body },
      bodyType.raw,
    );
  }

  verify(body: Fields) {
    return this.client.send({ method: "POST", path: "v1/accounts/action/", body }, bodyType.raw);
  }
}
