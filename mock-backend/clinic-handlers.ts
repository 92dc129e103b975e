/*
 * Assembles the clinic side of the mock backend: hand-written branch actions, followed by
 * table-driven resources that scopedResourceHandlers builds from a schema, filters and access
 * rules. The handlers read and write the same store, so a suffix generated for a branch shows up
 * in its preferences and on the branch row. Branch actions that write follow one order: find the
 * branch (404), check that the account is its admin (403), then read and check the body. Calendars
 * link to services indirectly, through ids of petCareServiceSettings.
 */
import { http } from "msw";
import { branchRegistrationHandlers } from "./branch-registration-handlers";
import { freeWindows } from "./free-windows";
import {
  applyFields,
  authed,
  bool,
  forbidden,
  idParam,
  int,
  json,
  listOf,
  notFound,
  nowText,
  nullable,
  readJsonObject,
  text,
} from "./handler-kit";
import { equalTo, isAdminOf, nobody, scopedResourceHandlers } from "./scoped-resource-handlers";
import { allRows, insertRow, type Row, type Store } from "./store";

const optionalText = nullable(text);
const optionalInt = nullable(int);
const optionalBool = nullable(bool);

/**
 * Makes an access rule for a table whose branch id stands in the given column: legalPreferences
 * keeps it in branch, petCareServiceSettings in service_provider_id.
 */
const adminOfBranch = (key: string) => (row: Row, accountId: number, store: Store) =>
  isAdminOf(store, accountId, row[key]);

/**
 * The fields a client may send for a branch's preferences. The row's id and branch are not among
 * them; the handler sets both itself. For smart_fill, 3 and null pass, while 4 and the text "2"
 * are refused, since includes compares without converting.
 */
const preferencesSchema = {
  tos_accepted_at: optionalText,
  ps_accepted_at: optionalText,
  send_requested_appointment_email: optionalBool,
  send_cancelled_appointment_email: optionalBool,
  accepted_by: optionalInt,
  send_new_registration_email: optionalBool,
  smart_fill: nullable((v) =>
    [1, 2, 3].includes(v as number) ? undefined : `"${String(v)}" is not a valid choice.`,
  ),
  marketing_progress: optionalInt,
  default_appointment_interval: optionalInt,
  appointment_review_text: optionalText,
  appointment_confirmation_text: optionalText,
  short_link_suffix: optionalText,
};

/** Branch actions beyond the plain list, and the clinic data that hangs off a branch. */
export function clinicHandlers(store: Store, baseUrl: string) {
  const branches = `${baseUrl}v1/appointment-management/branches/`;
  // Gives undefined both for an id that idParam does not accept and for an unknown branch, so
  // callers need one check for their 404.
  const branchOf = (params: Record<string, unknown>) => {
    const id = idParam(params as never);
    return id === undefined ? undefined : store.tables.branches.rows[id];
  };

  return [
    http.get(
      `${branches}get_branch_from_admin/`,
      authed(store, ({ accountId }) =>
        json(allRows(store, "branches").filter((b) => isAdminOf(store, accountId, b.id))),
      ),
    ),
    http.get(
      `${branches}get_branches_with_future_slots/`,
      authed(store, () => {
        // Read once, so each branch is measured against the same span: 90 days of 86,400,000 ms
        // from now.
        const now = Date.now();
        // The flag is tested first, so free windows are computed only for branches that take
        // online appointments. One window within the span is enough.
        const open = allRows(store, "branches").filter(
          (b) =>
            b.offers_online_appointment === true &&
            freeWindows(store, [b.id], now, now + 90 * 86_400_000).length > 0,
        );
        return json(open);
      }),
    ),
    http.get(
      `${branches}:id/get_calendars_with_future_slots/`,
      authed(store, ({ params, request }) => {
        const branch = branchOf(params);
        if (!branch) return notFound();
        // Null when the parameter is missing, and then the calendars are not narrowed by service.
        // Otherwise it is text, which is why service ids are turned into strings before they are
        // compared.
        const service = new URL(request.url).searchParams.get("offers_service");
        // A calendar lists setting ids, not services, so the service is first translated into this
        // branch's settings for it. If the branch has none for that service, the list is empty and
        // no calendar matches.
        const settingIds = allRows(store, "petCareServiceSettings")
          .filter(
            (s) => s.service_provider_id === branch.id && (service === null || String(s.service) === service),
          )
          .map((s) => s.id);
        const now = Date.now();
        // Ids of the calendars with at least one free window; a set, as one calendar can have many
        // windows.
        const withWindows = new Set(
          freeWindows(store, [branch.id], now, now + 90 * 86_400_000).map((w) => w.calendar),
        );
        return json(
          allRows(store, "calendars").filter(
            (c) =>
              c.branch === branch.id &&
              withWindows.has(c.id) &&
              (service === null ||
                ((c.settings as number[] | undefined) ?? []).some((id) => settingIds.includes(id))),
          ),
        );
      }),
    ),
    http.get(
      `${branches}:id/get_settings_with_existing_calendars/`,
      authed(store, ({ params }) => {
        const branch = branchOf(params);
        if (!branch) return notFound();
        // Ids named by at least one calendar of the branch that is not deleted. A setting that no
        // such calendar uses is left out of the answer, and a calendar without settings adds
        // nothing.
        const offered = new Set(
          allRows(store, "calendars")
            .filter((c) => c.branch === branch.id && c.deleted !== true)
            .flatMap((c) => (c.settings as number[] | undefined) ?? []),
        );
        return json(allRows(store, "petCareServiceSettings").filter((s) => offered.has(s.id)));
      }),
    ),
    http.post(
      `${branches}:id/generate_short_link_suffix/`,
      authed(store, async ({ params, request, accountId }) => {
        const branch = branchOf(params);
        if (!branch) return notFound();
        // Comes before the body is read, so an account that is not an admin gets 403 whatever it
        // sent.
        if (!isAdminOf(store, accountId, branch.id)) return forbidden();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const suffix = body.short_link_suffix;
        // Three to 40 lower-case letters, digits or hyphens: "my-vet" passes, "ab" is too short
        // and "My Vet" has capitals and a space.
        if (typeof suffix !== "string" || !/^[a-z0-9-]{3,40}$/.test(suffix))
          return json({ short_link_suffix: ["Enter a valid suffix."] }, 400);
        // The branch's own row is left out, so sending its current suffix again succeeds instead
        // of answering 409.
        const taken = allRows(store, "clinicPreferences").some(
          (p) => p.short_link_suffix === suffix && p.branch !== branch.id,
        );
        if (taken) return json({ short_link_suffix: ["This suffix is already taken."] }, 409);
        // Preferences are stored under the branch's id. A branch that has none yet starts with a
        // row of just its keys.
        const preferences = store.tables.clinicPreferences.rows[branch.id] ?? {
          id: branch.id,
          branch: branch.id,
        };
        // The suffix goes into the preferences and the link built from it onto the branch; both
        // writes are needed to keep the two in step. The spreads keep the other fields of each
        // row.
        store.tables.clinicPreferences.rows[branch.id] = { ...preferences, short_link_suffix: suffix };
        const link = `https://zora.vi/b/${suffix}`;
        store.tables.branches.rows[branch.id] = { ...branch, appointment_short_link: link };
        return json({ short_link_suffix: suffix, appointment_short_link: link });
      }),
    ),
    http.get(
      `${branches}:id/preferences/`,
      authed(store, ({ params }) => {
        const branch = branchOf(params);
        if (!branch) return notFound();
        const preferences = store.tables.clinicPreferences.rows[branch.id];
        // A list of one record or none, so a branch without preferences gives an empty array and
        // not a 404.
        return json(preferences ? [preferences] : []);
      }),
    ),
    // One record per branch: a post replaces it, a patch changes some of its fields.
    ...(["post", "patch"] as const).map((method) =>
      http[method](
        `${branches}:id/preferences/`,
        authed(store, async ({ params, request, accountId }) => {
          const branch = branchOf(params);
          if (!branch) return notFound();
          if (!isAdminOf(store, accountId, branch.id)) return forbidden();
          const body = await readJsonObject(request);
          if (body instanceof Response) return body;
          // A patch builds on the stored record, or on an empty one if there is none yet. A post
          // always starts empty, so fields it does not send are gone afterwards.
          const start = method === "patch" ? (store.tables.clinicPreferences.rows[branch.id] ?? {}) : {};
          const next = applyFields(start as Row, body, preferencesSchema);
          if (next instanceof Response) return next;
          // The keys come last and are set on each write, because a record started from an empty
          // object has neither.
          const row = { ...next, id: branch.id, branch: branch.id } as Row;
          store.tables.clinicPreferences.rows[branch.id] = row;
          return json(row, method === "post" ? 201 : 200);
        }),
      ),
    ),
    ...scopedResourceHandlers(store, baseUrl, {
      table: "legalPreferences",
      path: "v1/appointment-management/legal-preferences/",
      list: "plain",
      schema: {
        intro: optionalText,
        future_treatment_contact_permission_text: optionalText,
        future_treatment_contact_permission_required: optionalBool,
        data_transmit_permission_text: optionalText,
        data_transmit_permission_required: optionalBool,
        use_of_media_permission_text: optionalText,
        use_of_media_permission_required: optionalBool,
        legal_link: optionalText,
        branch: int,
        gdpr_document: optionalInt,
        is_active: optionalBool,
        is_offering_invoices: optionalBool,
        future_treatment_contact_permission_mandatory: optionalBool,
        data_transmit_permission_mandatory: optionalBool,
        use_of_media_permission_mandatory: optionalBool,
      },
      required: ["branch"],
      filters: { branch: equalTo("branch") },
      canWrite: adminOfBranch("branch"),
      operations: ["list", "create", "get", "patch"],
    }),
    ...requestClinicHandlers(store, baseUrl),
    ...branchRegistrationHandlers(store, baseUrl),
    ...scopedResourceHandlers(store, baseUrl, {
      table: "petCareServices",
      path: "v1/appointment-management/pet-care-services/",
      list: "plain",
      schema: {},
      canWrite: nobody,
      operations: ["list", "get"],
    }),
    ...scopedResourceHandlers(store, baseUrl, {
      table: "petCareServiceSettings",
      path: "v1/appointment-management/pet-care-service-settings/",
      list: "plain",
      schema: {
        service_provider_type: optionalInt,
        service_provider_id: int,
        appointment_duration: optionalInt,
        service: int,
      },
      required: ["service_provider_id", "service"],
      defaults: () => ({ service_provider_type: 1, created_at: nowText() }),
      filters: { service_provider_id: equalTo("service_provider_id") },
      canWrite: adminOfBranch("service_provider_id"),
      operations: ["list", "create", "get", "patch", "delete"],
    }),
    ...scopedResourceHandlers(store, baseUrl, {
      table: "workingSchedules",
      path: "v1/appointment-management/working-schedules/",
      list: "plain",
      schema: {
        working_on_holidays: optionalBool,
        autofill_weeks: optionalInt,
        hours: listOf(workingSlot),
        calendar: int,
        branch: int,
      },
      required: ["calendar", "branch", "hours"],
      canRead: adminOfBranch("branch"),
      // Being admin of the branch is not enough: the calendar must belong to that same branch.
      // Otherwise an admin of branch 1 could attach hours to a calendar of branch 2. An unknown
      // calendar gives undefined, which does not equal the branch id, so it is refused too.
      canWrite: (row, accountId, s) =>
        isAdminOf(s, accountId, row.branch) &&
        s.tables.calendars.rows[row.calendar as number]?.branch === row.branch,
      operations: ["list", "create", "get", "delete"],
    }),
  ];
}

/**
 * Checks one end of a slot and returns the error text, or undefined when it is fine. { day: 0,
 * time: "0830" } passes; day 7, "2400" and "8:30" do not.
 */
const end = (v: unknown) => {
  const e = v as { day?: unknown; time?: unknown } | null;
  if (typeof e !== "object" || e === null) return "Expected a dictionary.";
  // isInteger goes first, so the range is only compared for real whole numbers; a day sent as "3"
  // is refused.
  if (!(Number.isInteger(e.day) && (e.day as number) >= 0 && (e.day as number) <= 6))
    return "day: not a weekday 0-6.";
  return typeof e.time === "string" && /^([01]\d|2[0-3])[0-5]\d$/.test(e.time)
    ? undefined
    : 'time: expected "HHmm".';
};

/**
 * Reports one error at most: close is looked at only when open has passed.
 */
function workingSlot(v: unknown): string | undefined {
  const slot = v as { open?: unknown; close?: unknown } | null;
  if (typeof slot !== "object" || slot === null) return "Expected a dictionary.";
  return end(slot.open) ?? end(slot.close);
}

/** Anyone with a token may ask for a clinic; only staff list the requests. */
function requestClinicHandlers(store: Store, baseUrl: string) {
  const url = `${baseUrl}v1/tracking/request-clinic/`;
  return [
    http.post(
      url,
      authed(store, async ({ request }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        // The accepted names differ from the stored ones: placeId becomes place_id and phone
        // becomes phone_number in the row below. A new field therefore has to be added in both
        // places.
        const checked = applyFields(
          {},
          body,
          { clinic_name: text, account: optionalInt, placeId: optionalText, phone: optionalText },
          ["clinic_name"],
        );
        if (checked instanceof Response) return checked;
        // Optional values that were not sent are stored as null, so each row has the same columns.
        const row = insertRow(store, "clinicRequests", {
          created_at: nowText(),
          clinic_name: checked.clinic_name,
          requested: false,
          account: checked.account ?? null,
          place_id: checked.placeId ?? null,
          phone_number: checked.phone ?? null,
        });
        return json(row, 201);
      }),
    ),
    http.get(
      url,
      authed(store, ({ accountId }) =>
        store.tables.accounts.rows[accountId]?.is_staff === true
          ? json(allRows(store, "clinicRequests"))
          : forbidden(),
      ),
    ),
  ];
}
