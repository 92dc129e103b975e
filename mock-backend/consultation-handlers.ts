import { http } from "msw";
import { authed, detail, forbidden, idParam, json, notFound, readJsonObject } from "./handler-kit";
import { allRows, findRow, type Row, type Store } from "./store";

const isOwn = (row: Row, accountId: number) => row.user === accountId;

/**
 * Consultations as the consultation system keeps them: an owner lists and reads their own; a room
 * search finds a room's consultations; the only write is claiming one that belongs to nobody yet.
 * A room token is given only for a room of one's own consultation or video appointment.
 */
export function consultationHandlers(store: Store, baseUrl: string) {
  const consultations = `${baseUrl}v1/consultations/`;

  return [
    http.post(
      `${consultations}generate_twilio_token/`,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const roomId = body.room_id;
        if (typeof roomId !== "string" || roomId.trim() === "") {
          return json({ room_id: ["This field is required."] }, 400);
        }
        const own =
          allRows(store, "consultations").some((row) => isOwn(row, accountId) && row.room_id === roomId) ||
          allRows(store, "appointments").some((row) => isOwn(row, accountId) && row.id_in_pims === roomId);
        if (!own) return forbidden();
        // A demo token: the demo's video room is in memory and never checks it.
        return json({ token: `demo-video-token.${accountId}.${encodeURIComponent(roomId)}` });
      }),
    ),
    http.get(
      consultations,
      authed(store, ({ request, accountId }) => {
        const query = new URL(request.url).searchParams;
        const roomId = query.get("room_id");
        if (roomId !== null) {
          // A room link's search: others' consultations are not revealed, unclaimed ones are.
          return json(
            allRows(store, "consultations").filter(
              (row) => row.room_id === roomId && (row.user === undefined || isOwn(row, accountId)),
            ),
          );
        }
        const user = query.get("user");
        if (user !== String(accountId)) return forbidden();
        return json(allRows(store, "consultations").filter((row) => isOwn(row, accountId)));
      }),
    ),
    http.get(
      `${consultations}:id/`,
      authed(store, ({ params, accountId }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = findRow(store, "consultations", id);
        return row && isOwn(row, accountId) ? json(row) : notFound();
      }),
    ),
    http.patch(
      `${consultations}:id/`,
      authed(store, async ({ request, params, accountId }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = findRow(store, "consultations", id);
        if (!row || (row.user !== undefined && !isOwn(row, accountId))) return notFound();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        if (body.user !== accountId) return detail(400, "A consultation can only be claimed for oneself.");
        row.user = accountId;
        return json(row);
      }),
    ),
  ];
}
