import type { ZoraviRoomModel } from "../conference/conference-room";

const hostPattern = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/**
 * The web video client's address for a room: always https on the configured host, the room and
 * the identity encoded as query values (a room name could otherwise add parameters of its own).
 * The identity gets a fresh id, so two devices of one account are two participants.
 * Undefined when the host is not a plain host name.
 */
export function webVideoClientAddress(
  host: string,
  model: Pick<ZoraviRoomModel, "name" | "identity">,
  uuid: string = crypto.randomUUID(),
): string | undefined {
  if (!hostPattern.test(host)) return undefined;
  const url = new URL(`https://${host}/`);
  url.searchParams.set("room_id", model.name);
  url.searchParams.set("identity", `${model.identity}_${uuid}`);
  return url.href;
}
