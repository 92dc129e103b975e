import type { DemoServer } from "../mock-backend/server";

/** The account each access token the server issues from now on belongs to, by the token. */
export function issuedTokens(server: DemoServer): ReadonlyMap<string, number> {
  const issued = new Map<string, number>();
  server.store.accessTokens = new Proxy(server.store.accessTokens, {
    set(target, token: string, grant: { accountId: number }) {
      issued.set(token, grant.accountId);
      target[token] = grant as never;
      return true;
    },
  });
  return issued;
}
