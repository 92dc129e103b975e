import { http } from "msw";
import { accountHandlers } from "./account-handlers";
import { appointmentHandlers } from "./appointment-handlers";
import { breedHandlers } from "./breed-handlers";
import { clinicHandlers } from "./clinic-handlers";
import { deviceHandlers } from "./device-handlers";
import { authed, idParam, json, notFound } from "./handler-kit";
import { homeScreenCTAHandlers } from "./home-screen-cta-handlers";
import { invitationHandlers } from "./invitation-handlers";
import { mediaFileHandlers } from "./media-file-handlers";
import { oauthHandlers } from "./oauth-handlers";
import { petDetailsHandlers } from "./pet-details-handlers";
import { petHandlers } from "./pet-handlers";
import { postalAddressHandlers } from "./postal-address-handlers";
import { preferencesHandlers } from "./preferences-handlers";
import { remoteConfigHandlers } from "./remote-config-handlers";
import { allRows, type Store } from "./store";
import { trackingHandlers } from "./tracking-handlers";
import { uploadHandlers } from "./upload-handlers";

/**
 * The demo REST backend: MSW handlers for the paths under `baseUrl` (which ends in "/"). Order matters:
 * fixed paths come before the ":id" patterns that would also match them, and the 404 comes last.
 */
export function createHandlers(store: Store, baseUrl: string) {
  if (!baseUrl.endsWith("/")) throw new Error(`the base URL must end in "/", got ${baseUrl}`);
  return [
    ...oauthHandlers(store, baseUrl),
    ...accountHandlers(store, baseUrl),
    ...petHandlers(store, baseUrl),
    ...clinicHandlers(store, baseUrl),
    ...branchHandlers(store, baseUrl),
    ...appointmentHandlers(store, baseUrl),
    ...uploadHandlers(store, baseUrl),
    ...deviceHandlers(store, baseUrl),
    ...remoteConfigHandlers(store, baseUrl),
    ...preferencesHandlers(store, baseUrl),
    ...trackingHandlers(store, baseUrl),
    ...postalAddressHandlers(store, baseUrl),
    ...invitationHandlers(store, baseUrl),
    ...breedHandlers(store, baseUrl),
    ...petDetailsHandlers(store, baseUrl),
    ...mediaFileHandlers(store, baseUrl),
    ...homeScreenCTAHandlers(store, baseUrl),
    http.all(`${baseUrl}*`, () => notFound()),
  ];
}

/** Branches are read by everyone with a token; the booking links find one by its hash and PIMS id. */
function branchHandlers(store: Store, baseUrl: string) {
  const url = `${baseUrl}v1/appointment-management/branches/`;
  return [
    http.get(
      url,
      authed(store, ({ request }) => {
        const query = new URL(request.url).searchParams;
        const wanted = (["clinic_hash", "id_in_pims"] as const).filter((key) => query.has(key));
        return json(
          allRows(store, "branches").filter((b) => wanted.every((key) => b[key] === query.get(key))),
        );
      }),
    ),
    http.get(
      `${url}:id/`,
      authed(store, ({ params }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const branch = store.tables.branches.rows[id];
        return branch ? json(branch) : notFound();
      }),
    ),
  ];
}
