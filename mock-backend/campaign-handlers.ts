import { type HttpHandler, http } from "msw";
import { applyFields, authed, idParam, int, json, notFound, readJsonObject } from "./handler-kit";
import { findRow, type Store } from "./store";

/**
 * The owners' campaign requests: an account changes only its own request, and only its status;
 * pet, account and campaign are the server's.
 */
export function campaignHandlers(store: Store, baseUrl: string): HttpHandler[] {
  return [
    http.patch(
      `${baseUrl}v1/campaign-management/campaign-requests/:id/`,
      authed(store, async ({ request, params, accountId }) => {
        const id = idParam(params);
        const row = id === undefined ? undefined : findRow(store, "campaignRequests", id);
        if (row === undefined || row.account !== accountId) return notFound();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const next = applyFields(row, body, { status: int });
        if (next instanceof Response) return next;
        store.tables.campaignRequests.rows[row.id] = next;
        return json(next);
      }),
    ),
  ];
}
