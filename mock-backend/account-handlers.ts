import { http } from "msw";
import {
  type AuthedRequest,
  applyFields,
  authed,
  date,
  email,
  idParam,
  int,
  json,
  notFound,
  nowText,
  nullable,
  oneOf,
  readJsonObject,
  type Schema,
  text,
} from "./handler-kit";
import { revokeAccount } from "./oauth-handlers";
import { allRows, deleteRow, insertRow, type Row, type Store } from "./store";

/** What an owner may change; the rest (id, is_staff, groups, the confirmation flags) is the server's. */
const accountFields: Schema = {
  email,
  first_name: text,
  last_name: text,
  // The app sends null for an account that never chose one; the server keeps it without a gender.
  gender: nullable(oneOf(1, 2, 3, 4)),
  phone_number: nullable(text),
  profile_picture: nullable(int),
  birth_date: nullable(date),
  newsletter: oneOf(true, false),
};

/** The code every demo SMS carries, so that a tester can type it. */
export const demoSmsCode = "48213";
const smsIntervalMillis = 60_000;

const emailTaken = (store: Store, address: string, exceptId?: number) =>
  allRows(store, "accounts").some((a) => a.id !== exceptId && String(a.email).toLowerCase() === address);

const takenAnswer = () => json({ email: ["account with this email already exists."] }, 400);

/** Runs `resolve` for the bearer's own account; another account's id is answered as if it did not exist. */
function ownAccount(
  store: Store,
  resolve: (ctx: AuthedRequest, account: Row) => Response | Promise<Response>,
) {
  return authed(store, (ctx) => {
    const id = idParam(ctx.params);
    if (id === undefined) return undefined;
    const account = store.tables.accounts.rows[id];
    return account && id === ctx.accountId ? resolve(ctx, account) : notFound();
  });
}

export function accountHandlers(store: Store, baseUrl: string) {
  const base = `${baseUrl}v1/accounts/`;
  // Per account: when its last code was sent; a code is valid once.
  const smsSentAt = new Map<number, number>();
  const pendingCodes = new Map<number, string>();
  return [
    // One code a minute; an account without a phone number gets none.
    http.post(
      `${base}send_phone_verification_sms/`,
      authed(store, ({ accountId }) => {
        const account = store.tables.accounts.rows[accountId];
        if (!account?.phone_number) return json({ phone_number: ["No phone number is set."] }, 400);
        const last = smsSentAt.get(accountId);
        if (last !== undefined && Date.now() - last < smsIntervalMillis) {
          return json({ detail: "Request was throttled." }, 429);
        }
        smsSentAt.set(accountId, Date.now());
        pendingCodes.set(accountId, demoSmsCode);
        return json({});
      }),
    ),

    // Redeems a code sent by SMS: the account's phone number counts as confirmed.
    http.post(
      `${base}action/`,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const account = store.tables.accounts.rows[accountId];
        const code = pendingCodes.get(accountId) ?? (account?.phone_number ? demoSmsCode : undefined);
        if (!account || typeof body.token !== "string" || body.token.toUpperCase() !== code) {
          return json({ token: ["Invalid token."] }, 400);
        }
        pendingCodes.delete(accountId);
        store.tables.accounts.rows[accountId] = { ...account, phone_number_confirmed: true };
        return json({});
      }),
    ),

    http.get(
      `${base}whoami/`,
      authed(store, ({ accountId }) => json(store.tables.accounts.rows[accountId])),
    ),

    // Sent without a token: this is how the app creates its guest ("app_ghost_…") accounts.
    http.post(base, async ({ request }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const fields = applyFields({}, body, { ...accountFields, password: text }, ["email", "password"]);
      if (fields instanceof Response) return fields;
      const { password, ...account } = fields;
      const address = String(account.email).toLowerCase();
      if (emailTaken(store, address)) return takenAnswer();
      const row = insertRow(store, "accounts", {
        ...account,
        email: address,
        groups: [],
        is_active: true,
        is_staff: false,
        created_at: nowText(),
        email_confirmed: false,
        phone_number_confirmed: false,
      });
      store.passwords[row.id] = String(password);
      return json(row, 201);
    }),

    // Sent without a token; the answer never tells whether the address has an account.
    http.post(`${base}request_new_password/`, async ({ request }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const checked = applyFields({}, body, { email }, ["email"]);
      return checked instanceof Response ? checked : json({});
    }),

    http.get(
      `${base}:id/`,
      ownAccount(store, (_ctx, account) => json(account)),
    ),

    http.patch(
      `${base}:id/`,
      ownAccount(store, async ({ request }, account) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const next = applyFields(account, body, accountFields);
        if (next instanceof Response) return next;
        const address = String(next.email).toLowerCase();
        if (address !== account.email && emailTaken(store, address, account.id)) return takenAnswer();
        next.email = address;
        store.tables.accounts.rows[account.id] = next;
        return json(next);
      }),
    ),

    http.delete(
      `${base}:id/`,
      ownAccount(store, (_ctx, account) => {
        deleteRow(store, "accounts", account.id);
        delete store.passwords[account.id];
        revokeAccount(store, account.id);
        return new Response(null, { status: 204 });
      }),
    ),

    http.post(
      `${base}:id/change_password/`,
      ownAccount(store, async ({ request }, account) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const checked = applyFields({}, body, { password: text, send_email: oneOf(true, false) }, [
          "password",
        ]);
        if (checked instanceof Response) return checked;
        store.passwords[account.id] = String(checked.password);
        return json({});
      }),
    ),

    http.post(
      `${base}:id/resend_confirmation/`,
      ownAccount(store, () => json({})),
    ),
  ];
}
