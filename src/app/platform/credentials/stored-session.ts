// The session as the credential store holds it for every tab of the browser: the two tokens and
// when the access token was issued for how long. A tab takes the stored session over instead of
// asking for a new one while its access token still holds, so that a tab that starts, or wakes
// after another tab's refresh, never uses up a refresh token another tab has just been given.
import type { CredentialPort } from "./credential-port";

export interface StoredSession {
  readonly refreshToken: string | undefined;
  readonly accessToken: string | undefined;
  /** When this browser got the access token, in epoch milliseconds. */
  readonly issuedAt: number | undefined;
  /** The access token's lifetime in milliseconds. */
  readonly lifetime: number | undefined;
  /**
   * The address of the account the tokens were granted to, lower case; undefined where it is not
   * known (a session stored by an older build, a start address's token before its who-am-I).
   */
  readonly account?: string | undefined;
}

/** Every credential that makes up a session; a logout deletes them all. */
export const sessionCredentials = ["refresh_token", "access_token", "token_times"] as const;

/** The name of the lock that every tab's change of the stored session runs under. */
export const sessionLockName = "zoravi-session";
/** The name of the lock that a tab's start runs under. */
export const startLockName = "zoravi-session-start";
/**
 * The name of the lock that a refresh grant and the storing of its answer run under, in a page or
 * in the service worker, which may still hold it after the page that asked for it is gone. Taken
 * inside the session lock, never the other way round.
 */
export const grantLockName = "zoravi-session-grant";

type Times = Pick<StoredSession, "issuedAt" | "lifetime" | "account">;

function readTimes(text: string | undefined): Times {
  const none: Times = { issuedAt: undefined, lifetime: undefined, account: undefined };
  if (!text) return none;
  try {
    const { issuedAt, lifetime, account } = JSON.parse(text) as Record<string, unknown>;
    if (typeof issuedAt !== "number" || typeof lifetime !== "number" || !(lifetime > 0)) return none;
    return { issuedAt, lifetime, account: typeof account === "string" && account ? account : undefined };
  } catch {
    return none;
  }
}

export async function readStoredSession(credentials: CredentialPort): Promise<StoredSession> {
  const [refreshToken, accessToken, times] = await Promise.all(
    sessionCredentials.map((key) => credentials.read(key)),
  );
  return { refreshToken, accessToken, ...readTimes(times) };
}

/** Written side by side, as each is sealed apart; the callers hold the session lock meanwhile. */
export async function writeStoredSession(
  credentials: CredentialPort,
  session: {
    refreshToken: string;
    accessToken: string;
    issuedAt: number;
    lifetime: number;
    account?: string | undefined;
  },
): Promise<void> {
  const { issuedAt, lifetime, account } = session;
  await Promise.all([
    credentials.write("access_token", session.accessToken),
    credentials.write("refresh_token", session.refreshToken),
    credentials.write("token_times", JSON.stringify({ issuedAt, lifetime, account: account?.toLowerCase() })),
  ]);
}

/** Whether two sessions are known to belong to different accounts. */
export function ofOtherAccount(account: string | undefined, other: string | undefined): boolean {
  return account !== undefined && other !== undefined && account.toLowerCase() !== other.toLowerCase();
}

export async function deleteStoredSession(credentials: CredentialPort): Promise<void> {
  await Promise.all(sessionCredentials.map((key) => credentials.delete(key).catch(() => undefined)));
}

/**
 * Whether the stored access token still holds for a while: until a third of its lifetime before
 * it ends (five seconds at most), so that a request sent with it does not meet its end on the way.
 */
export function holdsStill(session: StoredSession, now: number): boolean {
  if (!session.accessToken || session.issuedAt === undefined || session.lifetime === undefined) return false;
  const margin = Math.min(5000, session.lifetime / 3);
  return now < session.issuedAt + session.lifetime - margin && now >= session.issuedAt - 60_000;
}

/** When the stored session's next refresh is due: at a third of its lifetime. */
export function refreshDueIn(session: StoredSession, now: number, lifetime: number): number {
  const issuedAt = session.issuedAt ?? now;
  return Math.max(0, Math.round(issuedAt + lifetime / 3 - now));
}
