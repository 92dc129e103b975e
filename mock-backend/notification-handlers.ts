import { type HttpHandler, http } from "msw";
import { authed, forbidden, idParam, json, notFound, nowText, readJsonObject } from "./handler-kit";
import { inRequestLanguage } from "./server-language";
import { allRows, insertRow, type Row, type Store } from "./store";

const byId = (a: Row, b: Row) => a.id - b.id;

/**
 * Each account sees the notifications it received; "first_read_at=null" lists the unread ones. A
 * notification is marked read once: a second marking keeps the first time. The actions take an
 * empty JSON object.
 */
export function notificationHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const url = `${baseUrl}v1/notifications/`;
  const own = (accountId: number) =>
    allRows(store, "notifications").filter((row) => row.receiver === accountId);
  const markRead = (row: Row, at: string) => {
    if (row.first_read_at != null) return;
    row.first_read_at = at;
    row.updated_at = at;
  };
  return [
    http.get(
      url,
      authed(store, ({ request, accountId }) => {
        const unreadOnly = new URL(request.url).searchParams.get("first_read_at") === "null";
        const listed = own(accountId)
          .filter((row) => !unreadOnly || row.first_read_at == null)
          .sort(byId);
        return json(inRequestLanguage(request, listed));
      }),
    ),
    // Before ":id/read/", which "read_all" would not match anyway, as the order says.
    http.post(
      `${url}read_all/`,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const at = nowText();
        for (const row of own(accountId)) markRead(row, at);
        return json({ detail: "All notifications were marked as read." });
      }),
    ),
    // Staff try the push channel on themselves: the server sends them a notification.
    http.post(
      `${url}test/`,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        if (store.tables.accounts.rows[accountId]?.is_staff !== true) return forbidden();
        const at = nowText();
        const row = insertRow(store, "notifications", {
          content: { url: "go-back", title: "Test notification", body: "This is a test notification." },
          created_at: at,
          sendout_at: at,
          first_sent_at: at,
          updated_at: at,
          receiver: accountId,
        });
        return json(row, 201);
      }),
    ),
    http.post(
      `${url}:id/read/`,
      authed(store, async ({ request, params, accountId }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = store.tables.notifications.rows[id];
        // Another account's notification does not exist for this one.
        if (!row || row.receiver !== accountId) return notFound();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        markRead(row, nowText());
        return json(inRequestLanguage(request, row));
      }),
    ),
  ];
}
