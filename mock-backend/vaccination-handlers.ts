/*
 * Builds the MSW request handlers for a mock vaccination planner: catalogues, shot records,
 * reminders and two extra POST actions. All handler groups are given the same store, and the
 * reminder set-up derives its result from the pet's shots, the product durations and the
 * vaccination catalogue held there. MSW tries handlers in list order, so the verify and init
 * actions stand before the record handlers that share their path prefixes.
 */
import { type HttpHandler, http } from "msw";
import {
  authed,
  bool,
  date,
  forbidden,
  int,
  json,
  nowText,
  nullable,
  oneOf,
  readJsonObject,
  text,
} from "./handler-kit";
import {
  catalogueHandlers,
  clinicSeesPet,
  healthPet,
  invalidPk,
  onePetRecord,
  petRecordHandlers,
  refersTo,
} from "./pet-record-handlers";
import { allRows, insertRow, type Row, type Store } from "./store";

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Gives the calendar day in UTC, not local time: half past midnight in a UTC+2 zone still yields
 * the previous day. An invalid time makes toISOString throw, so callers must pass a finite number.
 */
const dayText = (time: number) => new Date(time).toISOString().slice(0, 10);

/**
 * The default reminders of a pet: one per mandatory vaccination of its species that it has none for,
 * due one waiting period after its last shot against it, or today when it never had one.
 */
function initDefaultReminders(store: Store, pet: Row): Row[] {
  // The filter makes a new array, so pushing onto it below does not touch the store's own list.
  // Closed reminders are kept in, so they too count as existing.
  const reminders = allRows(store, "vaccinationAppointments").filter((row) => row.pet === pet.id);
  // Softly deleted shots remain in the table and must be left out here, or a withdrawn shot would
  // postpone the next due date.
  const shots = allRows(store, "vaccinationShotApplications").filter(
    (row) => row.pet === pet.id && row.deleted !== true,
  );
  // Each duration row links a product to a vaccination, so one shot can count towards several
  // vaccinations.
  const durations = allRows(store, "vaccinationShotDurations");
  for (const vaccination of allRows(store, "vaccinations")) {
    if (vaccination.type !== pet.type || vaccination.is_mandatory !== true) continue;
    // Makes a repeated call harmless: a vaccination that already has a reminder gets no second
    // one.
    if (reminders.some((row) => row.vaccination === vaccination.id)) continue;
    const covering = shots.filter((shot) =>
      durations.some((d) => d.shot === shot.shot && d.vaccination === vaccination.id),
    );
    // With no covering shot, Math.max returns -Infinity; a date that cannot be parsed makes the
    // result NaN. The finite check below turns both into today.
    const last = Math.max(...covering.map((shot) => Date.parse(String(shot.date_of_vaccination))));
    // Only a missing or null period falls back to 365 days; a period of 0 stays 0. A last shot on
    // 2024-01-10 with 365 days is due on 2025-01-09, as 2024 is a leap year. The due date may lie
    // in the past.
    const waiting = (vaccination.default_waiting_period as number | undefined) ?? 365;
    const due = Number.isFinite(last) ? last + waiting * dayMs : Date.now();
    reminders.push(
      insertRow(store, "vaccinationAppointments", {
        created_at: nowText(),
        date: dayText(due),
        is_dummy: false,
        pet: pet.id,
        vaccination: vaccination.id,
      }),
    );
  }
  // Holds the reminders found at the start followed by those just inserted.
  return reminders;
}

/**
 * The vaccination catalogue, vaccine products and their protection durations (read by everyone),
 * the pets' shot records (deleted softly: they stay listed with "deleted" true, verified by clinics
 * only) and the vaccination reminders.
 */
export function vaccinationHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const planner = `${baseUrl}v1/planner/`;
  return [
    ...catalogueHandlers(store, baseUrl, "vaccinations", "v1/planner/vaccinations/", ["name"]),
    ...catalogueHandlers(store, baseUrl, "vaccinationShots", "v1/planner/vaccination-shots/"),
    ...catalogueHandlers(
      store,
      baseUrl,
      "vaccinationShotDurations",
      "v1/planner/vaccination-shot-durations/",
    ),
    http.post(
      `${planner}vaccination-shot-applications/:id/verify/`,
      onePetRecord(store, "vaccinationShotApplications", ({ accountId }, row, pet) => {
        // Checked before the write, so a refused request leaves verified_by unchanged.
        if (!clinicSeesPet(store, pet, accountId)) return forbidden();
        row.verified_by = accountId;
        return json(row);
      }),
    ),
    ...petRecordHandlers(store, baseUrl, {
      table: "vaccinationShotApplications",
      path: "v1/planner/vaccination-shot-applications/",
      operations: ["list", "create", "read", "update"],
      schema: {
        date_of_vaccination: text,
        valid_until: nullable(text),
        valid_from: nullable(text),
        note: nullable(text),
        batch_number: nullable(text),
        shot: refersTo(store, "vaccinationShots"),
        previous_application: nullable(refersTo(store, "vaccinationShotApplications")),
        pet: int,
        issued_by: nullable(int),
        deleted: bool,
        source: oneOf(1, 2),
      },
      required: ["pet", "shot", "date_of_vaccination"],
      defaults: ({ accountId }) => ({ issued_by: accountId, deleted: false }),
    }),
    http.post(
      `${planner}vaccination-appointments/init/`,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        // A body that could not be read comes back as a ready-made response and is passed on as it
        // is.
        if (body instanceof Response) return body;
        if (body.pet === undefined || body.pet === null)
          return json({ pet: ["This field is required."] }, 400);
        const pet = healthPet(store, body.pet, accountId);
        if (!pet) return invalidPk("pet", body.pet);
        // Answers the pet's full reminder list, not just the new rows.
        return json(initDefaultReminders(store, pet));
      }),
    ),
    ...petRecordHandlers(store, baseUrl, {
      table: "vaccinationAppointments",
      path: "v1/planner/vaccination-appointments/",
      operations: ["list", "create", "read", "update"],
      schema: {
        closed_at: nullable(text),
        date: date,
        pet: int,
        vaccination: refersTo(store, "vaccinations"),
        appointment: nullable(int),
      },
      required: ["pet", "vaccination", "date"],
      // "owner" names the account whose pets' reminders are wanted.
      filters: { owner: (row) => store.tables.pets.rows[row.pet as number]?.owner },
      // A function, so that the time is taken when the defaults are asked for, not once when the
      // handlers are built.
      defaults: () => ({ created_at: nowText(), is_dummy: false }),
    }),
  ];
}
