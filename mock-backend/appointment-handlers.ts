/*
 * Answers the mock backend's requests for appointments, patients, clients, calendars, blockers and
 * slots, all from one shared store. Handlers with rules of their own stand in one list with the
 * generic resource handlers, and the first one to return a response ends the search, while
 * undefined passes the request on. A booking therefore meets its calendar, count and window checks
 * first, and the generic create stores it only when none of them objects. Slots are not a table:
 * they are worked out from free windows on each read, and posting one stores availabilities
 * instead.
 */
import { http } from "msw";
import { freeWindows, parseInZone, queryRange, slotRows, zoneOf } from "./free-windows";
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
  oneOf,
  readJsonObject,
  text,
} from "./handler-kit";
import {
  equalTo,
  isAdminOf,
  isAdminOfClinic,
  oneOfList,
  scopedResourceHandlers,
} from "./scoped-resource-handlers";
import { allRows, insertRow, type Row, type Store } from "./store";

const optionalText = nullable(text);
const optionalInt = nullable(int);
const optionalBool = nullable(bool);
/**
 * Used twice in the booking check: a new appointment is checked only when it has one of these
 * statuses, and only stored ones with these statuses count towards an owner's limit of three.
 */
const blockingStatuses = new Set(["PENDING", "CONFIRMED", "UPDATED"]);
const statuses = ["INCOMPLETE", "PENDING", "CONFIRMED", "UPDATED", "FAILED", "DELETED"];

/**
 * Shared by the PATCH handler and the generic create and put, so a field added here becomes
 * writable through all three. The deleted_by key of a cancellation is not a field of the row and
 * is taken out of the body before this schema is applied.
 */
const appointmentSchema = {
  start_time: optionalText,
  end_time: optionalText,
  status: nullable(oneOf(...statuses)),
  notes: optionalText,
  branch: optionalInt,
  calendar: optionalInt,
  user: optionalInt,
  pet: optionalInt,
  title: optionalText,
  source: optionalInt,
  questionnaire_submission: optionalInt,
  related_service: optionalInt,
  case: optionalInt,
  client: optionalInt,
  patient: optionalInt,
  id_in_pims: optionalText,
  clinic_hash: optionalText,
  is_video_call: optionalBool,
  pims: optionalInt,
  workflow_status: nullable(oneOf(0, 1, 2, 3)),
  is_first_visit: optionalBool,
};

/** The owner of an appointment or the staff of its branch. */
const seesAppointment = (row: Row, accountId: number, store: Store) =>
  row.user === accountId || isAdminOf(store, accountId, row.branch);

/** A staff write must put the appointment on a calendar of its own branch. */
function calendarOutsideBranch(store: Store, row: Row): Response | undefined {
  // A calendar that is missing or null passes, since an appointment need not have one. Otherwise
  // its stored row must name the same branch: a row with branch 2 and a calendar of branch 3 gets
  // the 400, as does a calendar id that branch 2 sends but the store lacks.
  const calendar = typeof row.calendar === "number" ? store.tables.calendars.rows[row.calendar] : undefined;
  if (row.calendar === undefined || row.calendar === null || calendar?.branch === row.branch)
    return undefined;
  return json({ calendar: ["Invalid pk - object does not exist."] }, 400);
}

/** "2024-05-06" bounds of the staff calendar's period, compared with the appointment's UTC date. */
function inPeriod(row: Row, query: URLSearchParams): boolean {
  // ISO dates sort as text, so comparing the first ten characters is enough, and both bounds are
  // inclusive. With end_time=2024-05-06, a start of "2024-05-06T23:30:00Z" is cut to "2024-05-06"
  // and kept. A row without a start can't be placed in a period, so it shows only when neither
  // bound is given.
  const start = typeof row.start_time === "string" ? row.start_time.slice(0, 10) : undefined;
  const from = query.get("start_time");
  const to = query.get("end_time");
  if (start === undefined) return from === null && to === null;
  return (from === null || start >= from) && (to === null || start <= to);
}

export function appointmentHandlers(store: Store, baseUrl: string) {
  const appointments = `${baseUrl}v1/appointment-management/appointments/`;
  // The practice software names a video appointment's room; the demo names it as it is written.
  const stamp = (row: Row) => ({
    last_updated_time: nowText(),
    ...(row.is_video_call === true && !row.id_in_pims ? { id_in_pims: crypto.randomUUID() } : {}),
  });

  // The order counts. The get_completed_as_admin path would also match a pattern ending in :id/,
  // so it must come before the generic get. The booking check must likewise precede the generic
  // create on the same address, or it would never run.
  return [
    http.get(
      `${appointments}get_completed_as_admin/`,
      authed(store, ({ request, accountId }) => {
        const user = new URL(request.url).searchParams.get("user");
        // Query values are text, so the account id is turned into text for the comparison. A
        // missing user parameter is null and is refused as well.
        if (user !== String(accountId)) return forbidden();
        // Only INCOMPLETE rows are left out; appointments marked DELETED or FAILED stay in the
        // answer.
        return json(
          allRows(store, "appointments").filter(
            (a) => isAdminOf(store, accountId, a.branch) && a.status !== "INCOMPLETE",
          ),
        );
      }),
    ),
    // Cancelling is a change that names who cancelled; the server then marks the appointment deleted.
    http.patch(
      `${appointments}:id/`,
      authed(store, async ({ params, request, accountId }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = store.tables.appointments.rows[id];
        // A missing row and one the caller may not see get the same 404, so the answer does not
        // reveal that the id exists.
        if (!row || !seesAppointment(row, accountId, store)) return notFound();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const { deleted_by: deletedBy, ...fields } = body;
        // Only the numbers 1 and 2 pass. The text "1" or an explicit null is refused, because just
        // a missing key means that nothing is being cancelled.
        if (deletedBy !== undefined && deletedBy !== 1 && deletedBy !== 2)
          return json({ deleted_by: [`"${String(deletedBy)}" is not a valid choice.`] }, 400);
        const next = applyFields(row, fields, appointmentSchema);
        if (next instanceof Response) return next;
        // An appointment moves only to a branch the staff member runs, onto that branch's calendars.
        if (next.branch !== row.branch && !isAdminOf(store, accountId, next.branch)) return forbidden();
        // Checked only when the request touches one of the two fields, so a change of notes alone
        // is not refused over the calendar already stored. Sending only a new branch does trigger
        // it, because the old calendar must then belong to that branch.
        if ("calendar" in fields || "branch" in fields) {
          const refused = calendarOutsideBranch(store, next as Row);
          if (refused) return refused;
        }
        // A move or resize must leave a readable period that ends after it starts.
        if ("start_time" in fields || "end_time" in fields) {
          // Both ends are read from the merged row, so a request may send just one of them. With a
          // stored start of 10:00, a new end of 09:30 on the same day is refused, and so is 10:00,
          // since an empty period does not count.
          const start = typeof next.start_time === "string" ? parseInZone(next.start_time, "UTC") : undefined;
          const end = typeof next.end_time === "string" ? parseInZone(next.end_time, "UTC") : undefined;
          if (start === undefined || end === undefined || end <= start)
            return json({ end_time: ["The end must lie after the start."] }, 400);
        }
        // The order of the spreads decides who wins: the fresh change time replaces the one in the
        // row, and DELETED replaces any status sent along with deleted_by. A cancelled appointment
        // keeps its row in the table.
        const written = {
          ...next,
          ...stamp(next as Row),
          ...(deletedBy === undefined ? {} : { status: "DELETED" }),
        } as Row;
        store.tables.appointments.rows[id] = written;
        return json(written);
      }),
    ),
    // A booking must fit a free window of its calendar (409 when someone took it meanwhile), and an
    // owner may have at most three upcoming appointments (406 for a fourth).
    http.post(
      appointments,
      authed(store, async ({ request, accountId }) => {
        // A request body can be read only once. Reading a clone leaves the original unread for the
        // generic create, which needs it when this handler passes the request on.
        const body = await readJsonObject(request.clone());
        // An unreadable body, a missing status or one such as INCOMPLETE is not judged here;
        // undefined leaves the answer to the generic create. A draft therefore takes no part in
        // the window and limit checks.
        if (body instanceof Response || !blockingStatuses.has(String(body.status))) return undefined;
        const start = typeof body.start_time === "string" ? parseInZone(body.start_time, "UTC") : undefined;
        const end = typeof body.end_time === "string" ? parseInZone(body.end_time, "UTC") : undefined;
        const branch = store.tables.branches.rows[body.branch as number];
        if (start === undefined || end === undefined || !branch || typeof body.calendar !== "number")
          return undefined;
        // Staff of the branch skip the limit and the free-window check and are held only to the
        // branch's own calendars. The undefined of a passed check lets the create go ahead.
        if (isAdminOf(store, accountId, branch.id)) return calendarOutsideBranch(store, body as Row);
        const now = Date.now();
        // Counts the caller's appointments at every branch, not just this one. Rows that have
        // already started, have no readable start or are cancelled don't count.
        const upcoming = allRows(store, "appointments").filter((a) => {
          const t = typeof a.start_time === "string" ? parseInZone(a.start_time, "UTC") : undefined;
          return a.user === accountId && blockingStatuses.has(String(a.status)) && t !== undefined && t > now;
        });
        // The new booking is not stored yet, so three found here means that it would be the
        // fourth.
        if (upcoming.length >= 3)
          return json({ detail: "You cannot have more than 3 upcoming appointments." }, 406);
        // One single window of the chosen calendar must hold the whole booking. A window from
        // 09:00 to 12:00 takes 11:30 to 12:00 but not 11:45 to 12:15. The search begins 86,400,000
        // ms, one day, before the booking's start and runs to its end.
        const fits = freeWindows(store, [branch.id as number], start - 86_400_000, end).some(
          (w) => w.calendar === body.calendar && w.start <= start && w.end >= end,
        );
        return fits ? undefined : json({ detail: "The slot is already booked." }, 409);
      }),
    ),
    ...scopedResourceHandlers(store, baseUrl, {
      table: "appointments",
      path: "v1/appointment-management/appointments/",
      list: "plain",
      schema: appointmentSchema,
      defaults: (accountId) => ({ user: accountId }),
      stamp,
      canRead: seesAppointment,
      // Being the appointment's user is not enough for a write: its branch must also exist in the
      // store, so a row with a null or unknown branch is refused.
      canWrite: (row, accountId, s) =>
        seesAppointment(row, accountId, s) && s.tables.branches.rows[row.branch as number] !== undefined,
      filters: { user: equalTo("user"), pet: equalTo("pet") },
      operations: ["list", "create", "get", "put", "delete"],
    }),
    http.get(
      `${baseUrl}v1/appointment-management/branches/:id/appointments/`,
      authed(store, ({ params, request, accountId }) => {
        const id = idParam(params);
        if (id === undefined || !store.tables.branches.rows[id]) return notFound();
        if (!isAdminOf(store, accountId, id)) return forbidden();
        const query = new URL(request.url).searchParams;
        // A patient's history: its appointments at the branch, of every period.
        const patient = query.get("patient");
        // Absent means no filter, while an empty or non-numeric value is an error: "patient="
        // gives "", which fails the digits test and gets the 400. After this test Number can't
        // yield NaN below.
        if (patient !== null && !/^\d+$/.test(patient))
          return json({ patient: ["A valid integer is required."] }, 400);
        return json(
          allRows(store, "appointments").filter(
            (a) =>
              a.branch === id && inPeriod(a, query) && (patient === null || a.patient === Number(patient)),
          ),
        );
      }),
    ),
    ...scopedResourceHandlers(store, baseUrl, {
      table: "patients",
      path: "v1/appointment-management/patients/",
      list: "plain",
      schema: {
        id_in_pims: optionalText,
        name: optionalText,
        breeds: nullable(listOf(text, true)),
        birth_date: optionalText,
        is_dead: optionalBool,
        is_castrated: optionalBool,
        chip: optionalText,
        vaccination_number: optionalText,
        tasso_number: optionalText,
        outdoor_animal: optionalBool,
        client: optionalInt,
        zoravi_species: optionalInt,
        zoravi_breeds: nullable(listOf(int)),
        zoravi_gender: optionalText,
        clinic_hash: text,
        pet: optionalInt,
        pims: optionalInt,
        profile_picture: optionalInt,
      },
      required: ["clinic_hash"],
      // A pet's owner reads the patient through the linked pet, so a patient without a pet id is
      // visible to the clinic's staff alone. Writing, just below, is left to the staff.
      canRead: (row, accountId, s) =>
        isAdminOfClinic(s, accountId, row.clinic_hash) ||
        (typeof row.pet === "number" && s.tables.pets.rows[row.pet]?.owner === accountId),
      canWrite: (row, accountId, s) => isAdminOfClinic(s, accountId, row.clinic_hash),
      filters: { client: equalTo("client") },
      operations: ["list", "create", "get", "patch", "delete"],
    }),
    ...scopedResourceHandlers(store, baseUrl, {
      table: "clients",
      path: "v1/appointment-management/clients/",
      list: "plain",
      schema: {
        first_name: optionalText,
        last_name: optionalText,
        telephone: optionalText,
        email: optionalText,
        birth_date: optionalText,
        clinic_hash: text,
        id_in_pims: optionalText,
        health_data_requested: optionalBool,
        user: optionalInt,
        pims: optionalInt,
        postal_address: optionalInt,
        zoravi_gender: optionalInt,
        signed_gdpr_file: optionalInt,
        is_blocked: optionalBool,
        block_reason: optionalText,
        hidden_notes: optionalText,
        is_synced_to_pims: optionalBool,
      },
      required: ["clinic_hash"],
      canRead: (row, accountId, s) =>
        row.user === accountId || isAdminOfClinic(s, accountId, row.clinic_hash),
      // An owner may register and change only the own entry, never the clinic's notes on it.
      canWrite: (row, accountId, s) =>
        isAdminOfClinic(s, accountId, row.clinic_hash) ||
        (row.user === accountId && allRows(s, "branches").some((b) => b.clinic_hash === row.clinic_hash)),
      operations: ["list", "create", "get", "patch"],
    }),
    ...calendarHandlers(store, baseUrl),
    ...scopedResourceHandlers(store, baseUrl, {
      table: "blockers",
      path: "v1/appointment-management/blockers/",
      list: "plain",
      schema: {
        start_time: text,
        end_time: text,
        type: oneOf(1, 2, 3, 9),
        calendars: listOf(int),
        branch: int,
      },
      required: ["start_time", "end_time", "type", "calendars", "branch"],
      canRead: (row, accountId, s) => isAdminOf(s, accountId, row.branch),
      // Each listed calendar must belong to the blocker's own branch, so one foreign or unknown id
      // refuses the whole blocker. An empty list passes, because every holds for no elements.
      canWrite: (row, accountId, s) =>
        isAdminOf(s, accountId, row.branch) &&
        ((row.calendars as number[] | undefined) ?? []).every(
          (c) => s.tables.calendars.rows[c]?.branch === row.branch,
        ),
      // The staff calendar asks for the blockers that touch the days of its period.
      filters: {
        branch: equalTo("branch"),
        // The names cross over on purpose: a blocker touches the period if it ends on or after the
        // first day and starts on or before the last. One from 2024-05-03 to 2024-05-07 is found
        // for 2024-05-06 to 2024-05-12, though it starts before that period.
        start_time: (row, day) => String(row.end_time).slice(0, 10) >= day,
        end_time: (row, day) => String(row.start_time).slice(0, 10) <= day,
      },
      operations: ["list", "create", "get", "delete"],
    }),
    ...slotHandlers(store, baseUrl),
  ];
}

/**
 * Builds the two actions and the generic resource for calendars. The generic part has no put or
 * patch, so a stored calendar is changed through the actions alone, each with its own short list
 * of fields.
 */
function calendarHandlers(store: Store, baseUrl: string) {
  const path = "v1/appointment-management/calendars/";
  const schema = {
    name: optionalText,
    branch: int,
    display_name: optionalText,
    profile_picture: optionalInt,
    settings: nullable(listOf(int)),
    user: optionalInt,
    pims: optionalInt,
    clinic_hash: optionalText,
    id_in_pims: optionalText,
  };
  const staff = (row: Row, accountId: number, s: Store) => isAdminOf(s, accountId, row.branch);
  // Both changes are posts to an action of one calendar, as the server has them.
  const action = (
    name: string,
    fields: Record<string, (v: unknown) => string | undefined>,
    check: (next: Row) => Response | undefined = () => undefined,
  ) =>
    http.post(
      `${baseUrl}${path}:id/${name}/`,
      authed(store, async ({ params, request, accountId }) => {
        const id = idParam(params);
        const row = id === undefined ? undefined : store.tables.calendars.rows[id];
        // An id that can't be read and one that isn't stored both end here, before the staff test
        // needs a row.
        if (!row) return notFound();
        if (!staff(row, accountId, store)) return forbidden();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const next = applyFields(row, body, fields);
        if (next instanceof Response) return next;
        // Runs on the merged row before it is stored. The update action has no check of its own
        // and goes straight on; for services, each id must have the calendar's branch as its
        // service_provider_id. An empty list passes and so leaves the calendar without services.
        const refused = check(next);
        if (refused) return refused;
        store.tables.calendars.rows[row.id] = next;
        return json(next);
      }),
    );
  return [
    action("update_calendar", {
      name: optionalText,
      display_name: optionalText,
      profile_picture: optionalInt,
    }),
    // A calendar offers only its own branch's services.
    action("add_settings_to_calendar", { settings: listOf(int) }, (next) =>
      (next.settings as number[]).every(
        (id) => store.tables.petCareServiceSettings.rows[id]?.service_provider_id === next.branch,
      )
        ? undefined
        : json({ settings: ["Invalid pk - object does not exist."] }, 400),
    ),
    ...scopedResourceHandlers(store, baseUrl, {
      table: "calendars",
      path,
      list: "plain",
      schema,
      required: ["branch"],
      canWrite: staff,
      filters: { branch_id__in: oneOfList("branch") },
      operations: ["list", "create", "get", "delete"],
    }),
  ];
}

function slotHandlers(store: Store, baseUrl: string) {
  const url = `${baseUrl}v1/appointment-management/slots/`;
  return [
    http.get(
      url,
      authed(store, ({ request }) => {
        const query = new URL(request.url).searchParams;
        const list = query.get("availability_id__calendar_id__branch__in") ?? "";
        // Splitting an empty text gives one empty item, which Number turns into 0, so the empty
        // case needs its own branch. "4,7" becomes [4, 7], while "4,x" holds NaN and is refused
        // below.
        const branchIds = list === "" ? [] : list.split(",").map(Number);
        if (branchIds.some((id) => !Number.isSafeInteger(id)))
          return json({ availability_id__calendar_id__branch__in: ["Enter a whole number."] }, 400);
        const range = queryRange(store, query, branchIds, Date.now());
        if (range === undefined) return json({ start_time__gte: ["Enter a valid date/time."] }, 400);
        return json(slotRows(store, freeWindows(store, branchIds, range.from, range.to)));
      }),
    ),
    http.post(
      url,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        // Starts from an empty row, since nothing is stored under a slot itself, and names all
        // three fields as required.
        const checked = applyFields({}, body, { start_time: text, end_time: text, calendars: listOf(int) }, [
          "start_time",
          "end_time",
          "calendars",
        ]);
        if (checked instanceof Response) return checked;
        const calendars = (checked.calendars as number[]).map((id) => store.tables.calendars.rows[id]);
        // Must come before the rights check, which relies on every calendar being found. Both
        // tests cover the whole list, so a single bad id stops the request before any availability
        // is inserted.
        if (calendars.some((c) => c === undefined))
          return json({ calendars: ["Invalid pk - object does not exist."] }, 400);
        if (calendars.some((c) => !isAdminOf(store, accountId, c!.branch))) return forbidden();
        const zone = zoneOf(store, calendars[0]?.branch);
        const start = parseInZone(String(checked.start_time), zone);
        const end = parseInZone(String(checked.end_time), zone);
        if (start === undefined || end === undefined || end <= start)
          return json({ end_time: ["The end must lie after the start."] }, 400);
        // Stores one availability per calendar, so two calendars give two rows with the same
        // period. The rows keep the times as they were sent; the parsed numbers serve only the
        // check above and the answer below.
        const added = calendars.map((c) =>
          insertRow(store, "availabilities", {
            calendar: c!.id,
            start_time: checked.start_time,
            end_time: checked.end_time,
          }),
        );
        // Answers with slots cut from the new availabilities themselves rather than from
        // freeWindows, each tied to its availability by id.
        return json(
          slotRows(
            store,
            added.map((a) => ({ calendar: a.calendar as number, start, end, availability: a.id })),
          ),
          201,
        );
      }),
    ),
  ];
}
