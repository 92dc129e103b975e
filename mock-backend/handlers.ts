/*
 * Joins the handler groups, the branch endpoints defined here and a final catch-all into one list
 * over a shared store. MSW tries the list from the top, and a handler that gives no response
 * leaves the request to the next match. What nobody answers reaches the catch-all, which asks
 * `wrongMethod` whether the path is served for other methods and answers 405 or else 404. Branch
 * changes are written to the same store from which the branch list and the access checks read.
 */
import { type HttpHandler, http, matchRequestUrl } from "msw";
import { accountHandlers } from "./account-handlers";
import { alertReportHandlers } from "./alert-report-handlers";
import { appointmentHandlers } from "./appointment-handlers";
import { articleHandlers } from "./article-handlers";
import { breedHandlers } from "./breed-handlers";
import { campaignHandlers } from "./campaign-handlers";
import { careTaskHandlers } from "./care-task-handlers";
import { checkInHandlers } from "./check-in-handlers";
import { clinicHandlers } from "./clinic-handlers";
import { consultationHandlers } from "./consultation-handlers";
import { contentTaxonomyHandlers } from "./content-taxonomy-handlers";
import { deviceHandlers } from "./device-handlers";
import { funZoneHandlers } from "./fun-zone-handlers";
import { gamificationHandlers } from "./gamification-handlers";
import { authed, idParam, json, notFound } from "./handler-kit";

import { homeScreenCTAHandlers } from "./home-screen-cta-handlers";
import { insuranceHandlers } from "./insurance-handlers";
import { invitationHandlers } from "./invitation-handlers";
import { markerHandlers } from "./marker-handlers";
import { mediaFileHandlers } from "./media-file-handlers";
import { notificationHandlers } from "./notification-handlers";
import { oauthHandlers } from "./oauth-handlers";
import { passportHandlers } from "./passport-handlers";
import { petCareHandlers } from "./pet-care-handlers";
import { petDetailsHandlers } from "./pet-details-handlers";
import { petHandlers } from "./pet-handlers";
import { pollHandlers } from "./poll-handlers";
import { poopBagHandlers } from "./poop-bag-handlers";
import { postalAddressHandlers } from "./postal-address-handlers";
import { preferencesHandlers } from "./preferences-handlers";
import { remoteConfigHandlers } from "./remote-config-handlers";
import { isAdminOf } from "./scoped-resource-handlers";
import { stockPhotoHandlers } from "./stock-photo-handlers";
import { allRows, type Store } from "./store";
import { trackRouteHandlers } from "./track-route-handlers";
import { trackingHandlers } from "./tracking-handlers";
import { uploadHandlers } from "./upload-handlers";
import { vaccinationHandlers } from "./vaccination-handlers";
import { warningZoneHandlers } from "./warning-zone-handlers";

/**
 * The demo REST backend: MSW handlers for the paths under `baseUrl` (which ends in "/"). Order matters:
 * fixed paths come before the ":id" patterns that would also match them, and the 404 comes last.
 */
export function createHandlers(store: Store, baseUrl: string) {
  if (!baseUrl.endsWith("/")) throw new Error(`the base URL must end in "/", got ${baseUrl}`);
  // Kept in a list of its own, so that the catch-all can search the real handlers without finding
  // itself.
  const handlers = [
    ...oauthHandlers(store, baseUrl),
    ...accountHandlers(store, baseUrl),
    ...petHandlers(store, baseUrl),
    ...clinicHandlers(store, baseUrl),
    ...branchHandlers(store, baseUrl),
    ...appointmentHandlers(store, baseUrl),
    ...checkInHandlers(store, baseUrl),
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
    ...vaccinationHandlers(store, baseUrl),
    ...passportHandlers(store, baseUrl),
    ...careTaskHandlers(store, baseUrl),
    ...petCareHandlers(store, baseUrl),
    ...insuranceHandlers(store, baseUrl),
    ...consultationHandlers(store, baseUrl),
    ...warningZoneHandlers(store, baseUrl),
    ...alertReportHandlers(store, baseUrl),
    ...markerHandlers(store, baseUrl),
    ...poopBagHandlers(store, baseUrl),
    ...funZoneHandlers(store, baseUrl),
    ...trackRouteHandlers(store, baseUrl),
    ...articleHandlers(store, baseUrl),
    ...contentTaxonomyHandlers(store, baseUrl),
    ...pollHandlers(store, baseUrl),
    ...gamificationHandlers(store, baseUrl),
    ...campaignHandlers(store, baseUrl),
    ...notificationHandlers(store, baseUrl),
    // The composer's photo search stands in here for the outside service, which the demo cannot reach.
    ...stockPhotoHandlers(`${baseUrl}stock-photos`),
  ];
  // The wildcard fits each path and method under the base, so a handler placed after it would not
  // be reached. It is not wrapped in `authed`, so 404 and 405 are given without a token.
  return [
    ...handlers,
    http.all(`${baseUrl}*`, ({ request }) => wrongMethod(handlers, request) ?? notFound()),
  ];
}

/** A path that exists for other methods is answered 405, naming them, as the real backend does. */
function wrongMethod(handlers: readonly HttpHandler[], request: Request): Response | undefined {
  const url = new URL(request.url);
  // A set merges methods that several handlers share and keeps the order of insertion, which
  // becomes the order in the `allow` header.
  const methods = new Set<string>();
  for (const { info } of handlers) {
    // MSW also permits patterns in place of a plain method or path, and those cannot be named in
    // the header, so such handlers are left out.
    if (typeof info.method !== "string" || typeof info.path !== "string") continue;
    if (matchRequestUrl(url, info.path).matches) methods.add(info.method.toUpperCase());
  }
  // No methods means an unknown path. If the method itself is among them, a handler fitted but
  // passed the request on, as for GET on "branches/abc/". Both cases return undefined, and the
  // caller answers 404.
  if (methods.size === 0 || methods.has(request.method)) return undefined;
  // Example: PUT on a branch finds GET and PATCH, and the header becomes "GET, PATCH, HEAD,
  // OPTIONS". A path without GET, such as the token path, gets OPTIONS only.
  if (methods.has("GET")) methods.add("HEAD");
  methods.add("OPTIONS");
  return Response.json(
    { detail: `Method "${request.method}" not allowed.` },
    { status: 405, headers: { allow: [...methods].join(", ") } },
  );
}

/** The branch's lists of type numbers, written as decimal texts. */
const typeLists = ["supported_animal_types", "supported_business_types"] as const;
/**
 * Accepts texts of one to four digits, so "12" passes while the number 12 and "12345" fail. An
 * empty list passes too.
 */
const isTypeList = (v: unknown) =>
  Array.isArray(v) && v.every((x) => typeof x === "string" && /^\d{1,4}$/.test(x));

/**
 * Branches are read by everyone with a token (test and deleted ones by staff only); the booking
 * links find one by its hash and PIMS id.
 */
function branchHandlers(store: Store, baseUrl: string) {
  const url = `${baseUrl}v1/appointment-management/branches/`;
  return [
    http.get(
      url,
      authed(store, ({ request, accountId }) => {
        const query = new URL(request.url).searchParams;
        // Only filters present in the query count, and other parameters are ignored. An empty
        // "?clinic_hash=" is present, so it matches only branches whose hash is empty.
        const wanted = (["clinic_hash", "id_in_pims"] as const).filter((key) => query.has(key));
        // Test branches and closed ones are the staff's business only.
        const staff = store.tables.accounts.rows[accountId]?.is_staff === true;
        // With no filter asked for, `every` runs over an empty list and is true, so the whole
        // visible list is returned. Values are compared strictly as texts. No match gives an empty
        // list, not a 404.
        return json(
          allRows(store, "branches").filter(
            (b) =>
              (staff || (b.is_test_branch !== true && b.deleted !== true)) &&
              wanted.every((key) => b[key] === query.get(key)),
          ),
        );
      }),
    ),
    http.get(
      `${url}:id/`,
      authed(store, ({ params }) => {
        const id = idParam(params);
        // An id that `idParam` cannot read yields no response here, so the request moves on to the
        // later handlers and ends as a 404.
        if (id === undefined) return undefined;
        const branch = store.tables.branches.rows[id];
        return branch ? json(branch) : notFound();
      }),
    ),
    // Only a branch's admins change it; its id and admins stay the server's.
    http.patch(
      `${url}:id/`,
      authed(store, async ({ request, params, accountId }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const branch = store.tables.branches.rows[id];
        // The checks go from the branch to the right and then to the body: an unknown branch is
        // 404 even for someone who administers none, and the body is read only for an admin.
        if (!branch) return notFound();
        if (!isAdminOf(store, accountId, id)) return json({ detail: "Not an admin of this branch." }, 403);
        // Unreadable JSON becomes undefined and joins null, plain values and lists in the 400
        // below.
        const fields = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined;
        if (!fields || typeof fields !== "object" || Array.isArray(fields))
          return json({ detail: "A JSON object is expected." }, 400);
        // These two are dropped silently, not refused, so a client may send a whole branch back
        // with its edits.
        const { id: _id, admins: _admins, ...changes } = fields;
        // A list that is not mentioned is not checked, but an explicit null is refused. If both
        // lists are bad, only the first is named.
        const badList = typeLists.find((key) => key in changes && !isTypeList(changes[key]));
        if (badList) return json({ [badList]: ["Expected a list of type numbers as texts."] }, 400);
        // The merge is shallow: a nested value replaces the old one whole. It happens after the
        // checks, so a refused PATCH leaves the row as it was.
        const changed = { ...branch, ...changes };
        store.tables.branches.rows[id] = changed;
        return json(changed);
      }),
    ),
  ];
}
