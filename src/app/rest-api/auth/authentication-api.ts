import { Token } from "../../model/auth/token";
import { type ApiOf, defineApi, one, post, raw, takes } from "../rest-declaration";

type Form = Readonly<Record<string, string>>;
const form = { "content-type": "application/x-www-form-urlencoded" };

/** The two OAuth2 endpoints; their bodies go out form-encoded. */
export const AuthenticationApi = defineApi({
  login: post("o/token/", one(Token), { body: takes<Form>(), headers: form, beforeLogin: true }),
  /** The refresh of the stored session, whose answer is stored even when this page is gone by then. */
  refresh: post("o/token/", one(Token), {
    body: takes<Form>(),
    headers: form,
    beforeLogin: true,
    sessionGrant: true,
  }),
  logout: post("o/revoke_token/", raw, { body: takes<Form>(), headers: form, beforeLogin: true }),
});
export type AuthenticationApi = ApiOf<typeof AuthenticationApi>;
