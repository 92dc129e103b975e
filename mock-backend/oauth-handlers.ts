import { HttpResponse, http } from "msw";
import { allRows, type Store } from "./store";

/**
 * How long an access token lasts, in seconds: `DEMO_ACCESS_TOKEN_SECONDS`, an hour by default. Tests
 * that let tokens expire set it per store (`Store.accessTokenSeconds`).
 */
export function accessTokenSeconds(store?: Store): number {
  const chosen = store?.accessTokenSeconds ?? Number(process.env.DEMO_ACCESS_TOKEN_SECONDS);
  return Number.isFinite(chosen) && chosen > 0 ? chosen : 3600;
}
const scope = "read write";
/**
 * The OAuth2 clients the demo knows: the default public client of each application. Like a real
 * authorisation server, it rotates refresh tokens with no grace period: a refresh token works
 * once, and the access token issued with it stops working at that refresh.
 */
export const demoClientIds: readonly string[] = [
  "ZoraviPetOwnerWebClient00000000000000000",
  "ZoraviConnectWebClient000000000000000000",
  "ZoraviComposeWebClient000000000000000000",
];

const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

function randomToken(length = 30): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join("");
}

const oauthError = (status: number, error: string, description?: string) =>
  HttpResponse.json(description ? { error, error_description: description } : { error }, {
    status,
    headers: { "cache-control": "no-store" },
  });

export function issueToken(store: Store, accountId: number) {
  const accessToken = randomToken();
  const refreshToken = randomToken();
  const lifetime = accessTokenSeconds(store);
  store.accessTokens[accessToken] = { accountId, scope, expiresAt: Date.now() + lifetime * 1000 };
  store.refreshTokens[refreshToken] = { accountId, scope, accessToken, issuedAt: Date.now() };
  return {
    access_token: accessToken,
    expires_in: lifetime,
    token_type: "Bearer",
    scope,
    refresh_token: refreshToken,
  };
}

/** Forgets a refresh token together with the access token it was issued with. */
function revoke(store: Store, refreshToken: string) {
  const grant = store.refreshTokens[refreshToken];
  if (!grant) return;
  delete store.accessTokens[grant.accessToken];
  delete store.refreshTokens[refreshToken];
}

export function revokeAccount(store: Store, accountId: number) {
  for (const [token, grant] of Object.entries(store.refreshTokens)) {
    if (grant.accountId === accountId) revoke(store, token);
  }
  for (const [token, grant] of Object.entries(store.accessTokens)) {
    if (grant.accountId === accountId) delete store.accessTokens[token];
  }
}

function passwordGrant(store: Store, form: URLSearchParams) {
  const username = form.get("username")?.trim().toLowerCase();
  const password = form.get("password");
  if (!username || password === null)
    return oauthError(400, "invalid_request", "Request is missing username or password.");
  const account = allRows(store, "accounts").find((a) => String(a.email).toLowerCase() === username);
  if (!account || account.is_active === false || store.passwords[account.id] !== password) {
    return oauthError(400, "invalid_grant", "Invalid credentials given.");
  }
  return HttpResponse.json(issueToken(store, account.id), { headers: { "cache-control": "no-store" } });
}

function refreshGrant(store: Store, form: URLSearchParams) {
  const token = form.get("refresh_token") ?? "";
  const grant = store.refreshTokens[token];
  if (!grant) return oauthError(400, "invalid_grant");
  revoke(store, token);
  if (!store.tables.accounts.rows[grant.accountId]) return oauthError(400, "invalid_grant");
  return HttpResponse.json(issueToken(store, grant.accountId), { headers: { "cache-control": "no-store" } });
}

const readForm = async (request: Request) => new URLSearchParams(await request.text());

export function oauthHandlers(store: Store, baseUrl: string) {
  return [
    http.post(`${baseUrl}o/token/`, async ({ request }) => {
      const form = await readForm(request);
      await store.beforeGrant?.(form);
      if (!demoClientIds.includes(form.get("client_id") ?? "")) return oauthError(401, "invalid_client");
      switch (form.get("grant_type")) {
        case "password":
          return passwordGrant(store, form);
        case "refresh_token":
          return refreshGrant(store, form);
        default:
          return oauthError(400, "unsupported_grant_type");
      }
    }),
    // Unknown tokens are answered 200 too: a revocation only promises that the token is dead afterwards.
    http.post(`${baseUrl}o/revoke_token/`, async ({ request }) => {
      const form = await readForm(request);
      if (!demoClientIds.includes(form.get("client_id") ?? "")) return oauthError(401, "invalid_client");
      const token = form.get("token") ?? "";
      revoke(store, token);
      delete store.accessTokens[token];
      return new HttpResponse(null, { status: 200 });
    }),
  ];
}
