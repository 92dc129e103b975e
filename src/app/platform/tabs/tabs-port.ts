/** A note one tab of the browser leaves for the others; never a token, only that the stored one changed. */
export type TabNotice =
  /** The stored tokens were renewed for the same account. */
  | { readonly kind: "refreshed" }
  /** An account logged in; its address tells the others whether the account changed. */
  | { readonly kind: "login"; readonly email: string | undefined }
  /** The session was ended by a logout: the stored session is gone or going. */
  | { readonly kind: "logout" };

/** What the tabs of one browser share beside their storage: one lock per name and a message bus. */
export interface TabsPort {
  /** Runs `work` while no other tab (and no other call in this one) runs work under `name`. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Tells every other tab; this tab does not hear its own notes. */
  post(notice: TabNotice): void;
  /** Calls `receive` with every other tab's notes until the returned function is called. */
  listen(receive: (notice: TabNotice) => void): () => void;
}

const kinds = new Set(["refreshed", "login", "logout"]);

/** The note in a message from another tab, or undefined for anything else that came. */
export function readNotice(data: unknown): TabNotice | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { kind, email } = data as { kind?: unknown; email?: unknown };
  if (typeof kind !== "string" || !kinds.has(kind)) return undefined;
  if (kind === "login") return { kind, email: typeof email === "string" ? email : undefined };
  return { kind } as TabNotice;
}

/** Runs work one call after another within this page: the lock where the browser has none of its own. */
export function createPageLock(): TabsPort["exclusive"] {
  const tails = new Map<string, Promise<unknown>>();
  return (name, work) => {
    const result = (tails.get(name) ?? Promise.resolve()).then(work);
    const tail = result.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return result;
  };
}
