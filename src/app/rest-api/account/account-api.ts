import { Account } from "../../model/account/account";
import { type ApiOf, defineApi, del, get, one, patch, post, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

export const AccountApi = defineApi({
  getWhoAmI: get("v1/accounts/whoami/", one(Account)),
  /** Registration, before there is anyone to log in. */
  postAccount: post("v1/accounts/", one(Account), { body: takes<Fields>(), beforeLogin: true }),
  patchAccount: patch("v1/accounts/{id}/", one(Account), { body: takes<Fields>() }),
  deleteAccount: del("v1/accounts/{id}/", raw),
  resendConfirmation: post("v1/accounts/{id}/resend_confirmation/", raw, { body: { fixed: {} } }),
  changePassword: post("v1/accounts/{id}/change_password/", raw, { body: takes<Fields>() }),
  requestPassword: post("v1/accounts/request_new_password/", raw, {
    body: takes<Fields>(),
    beforeLogin: true,
  }),
  sendVerificationSMS: post("v1/accounts/send_phone_verification_sms/", raw, { body: takes<Fields>() }),
  verify: post("v1/accounts/action/", raw, { body: takes<Fields>() }),
});
export type AccountApi = ApiOf<typeof AccountApi>;
