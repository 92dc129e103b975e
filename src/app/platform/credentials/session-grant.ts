// A refresh grant of the stored session together with the storing of its answer, as one piece of
// work under the grant lock. The server rotates refresh tokens: an answer that reaches no one who
// stores it ends the session in every tab. Run in the service worker, the work outlives the page
// that asked for it; run in a page (where no worker runs), it at least never sends a refresh
// token that another grant has already used up.
import type { RawAnswer, TransportRequest } from "../http/http-transport";
import type { TabsPort } from "../tabs/tabs-port";
import type { CredentialPort } from "./credential-port";
import { grantLockName, readStoredSession, writeStoredSession } from "./stored-session";

export interface SessionGrantRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The form-encoded grant, with the refresh token it spends. */
  readonly body: string;
}

export type SessionGrantResult =
  | { readonly kind: "answered"; readonly answer: RawAnswer }
  /** The refresh token is no longer the stored one: another grant spent it, and stored what came. */
  | { readonly kind: "superseded" };

export interface SessionGrantDeps {
  readonly send: (request: TransportRequest) => Promise<RawAnswer>;
  readonly credentials: CredentialPort;
  readonly exclusive: TabsPort["exclusive"];
  readonly now?: () => number;
}

/** The message a page hands the service worker, and the worker's two answers. */
export const grantMessageKind = "zoravi-session-grant";
export type GrantReply =
  | { readonly kind: "taken" }
  | { readonly kind: "done"; readonly result: SessionGrantResult }
  | { readonly kind: "failed"; readonly message: string };

export function readGrantMessage(data: unknown): SessionGrantRequest | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { kind, request } = data as { kind?: unknown; request?: Partial<SessionGrantRequest> };
  if (kind !== grantMessageKind || typeof request !== "object" || request === null) return undefined;
  const { url, headers, body } = request;
  if (typeof url !== "string" || typeof body !== "string" || typeof headers !== "object" || headers === null)
    return undefined;
  const texts = Object.entries(headers).filter(
    (entry): entry is [string, string] => typeof entry[1] === "string",
  );
  return { url, body, headers: Object.fromEntries(texts) };
}

export function runSessionGrant(
  deps: SessionGrantDeps,
  request: SessionGrantRequest,
): Promise<SessionGrantResult> {
  return deps.exclusive(grantLockName, async (): Promise<SessionGrantResult> => {
    const spent = new URLSearchParams(request.body).get("refresh_token");
    const stored = await readStoredSession(deps.credentials);
    if (!spent || stored.refreshToken !== spent) return { kind: "superseded" };
    const answer = await deps.send({
      method: "POST",
      url: request.url,
      headers: request.headers,
      body: request.body,
    });
    const granted = answer.status >= 200 && answer.status <= 299 ? grantedTokens(answer) : undefined;
    if (granted) {
      // The account stays the one the session was granted to: a refresh never changes it.
      await writeStoredSession(deps.credentials, {
        ...granted,
        issuedAt: (deps.now ?? Date.now)(),
        account: stored.account,
      });
    }
    return { kind: "answered", answer };
  });
}

/** The tokens of a token answer; undefined for one that lacks them, which the page's own reading refuses. */
function grantedTokens(
  answer: RawAnswer,
): { accessToken: string; refreshToken: string; lifetime: number } | undefined {
  try {
    const text =
      typeof answer.body === "string" ? answer.body : new TextDecoder().decode(answer.body ?? undefined);
    const { access_token, refresh_token, expires_in } = JSON.parse(text) as Record<string, unknown>;
    if (typeof access_token !== "string" || !access_token) return undefined;
    if (typeof refresh_token !== "string" || !refresh_token) return undefined;
    if (typeof expires_in !== "number" || !(expires_in > 0)) return undefined;
    return { accessToken: access_token, refreshToken: refresh_token, lifetime: expires_in * 1000 };
  } catch {
    return undefined;
  }
}
