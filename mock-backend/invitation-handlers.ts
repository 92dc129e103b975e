import { type HttpHandler, http } from "msw";
import { authed, detail, email, forbidden, idParam, int, json, notFound, oneOf } from "./handler-kit";
import { ownedResourceHandlers } from "./resource-handlers";
import { isAdminOf } from "./scoped-resource-handlers";
import type { Store } from "./store";

/**
 * Invitations belong to the account that sent them; the server sets id, inviter and, once the
 * invitee accepts, redeemed_at. The resend route has no trailing "/".
 */
export function invitationHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const path = "v1/invitations/";
  return [
    http.post(
      `${baseUrl}${path}:id/resend`,
      authed(store, ({ params, accountId }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = store.tables.invitations.rows[id];
        if (!row || row.inviter !== accountId) return notFound();
        if (row.redeemed_at !== undefined) return detail(400, "This invitation has already been accepted.");
        return json(row);
      }),
    ),
    // Only a branch's admin invites staff to it; anything else goes on to the checks below.
    http.post(
      `${baseUrl}${path}`,
      authed(store, async ({ request, accountId }) => {
        const body: unknown = await request
          .clone()
          .json()
          .catch(() => undefined);
        if (typeof body !== "object" || body === null) return undefined;
        const { invitation_type: type, related_id: branch } = body as Record<string, unknown>;
        if (type === 2 && typeof branch === "number" && !isAdminOf(store, accountId, branch))
          return forbidden();
        return undefined;
      }),
    ),
    ...ownedResourceHandlers(store, baseUrl, {
      table: "invitations",
      path,
      schema: { invitation_type: oneOf(1, 2), related_id: int, email },
      required: ["invitation_type", "related_id", "email"],
      ownerKey: "inviter",
    }),
  ];
}
