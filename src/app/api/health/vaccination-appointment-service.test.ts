/*
 * Drives the reminder service against the mock backend with a fresh owner session for each test,
 * so stored records and the request log start anew. The tests cover the order in which merged
 * reminders are listed, selection before listing, ids refused before sending, and the reloads that
 * `patch` and `removeForPet` start without waiting. Since those reloads return no promise to the
 * caller, the tests queue another load behind them to know they have ended.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoBase, ownerSession } from "../../../../mock-backend/test-device";
import { VaccinationAppointmentService } from "./vaccination-appointment-service";

let session: Awaited<ReturnType<typeof ownerSession>>;
beforeEach(async () => {
  session = await ownerSession();
});
afterEach(() => session.end());

const path = "v1/planner/vaccination-appointments/";
/**
 * Builds a new service on the session's one store, so what a service has stored outlives it within
 * a test.
 */
const start = () =>
  new VaccinationAppointmentService({
    client: session.client,
    accounts: session.accounts,
    store: session.device.store,
  });
const pets = (service: VaccinationAppointmentService) =>
  service.vaccinationAppointmentStream.value?.map((r) => [r.id, r.pet]);
/**
 * Compares the whole path, so requests to the list and to `init/` are not mixed up.
 */
const sent = (method: string, suffix = "") =>
  session.device.requests.filter((r) => r.method === method && r.path === `${path}${suffix}`);

describe("VaccinationAppointmentService", () => {
  // The pet is not part of the request: the service asks by owner and filters the answer, so
  // `getAll(2)` keeps reminder 3 alone. The full load then returns 1, 2 and 3, and the stored 3
  // ends up behind the two new ones.
  it("asks for the account's reminders and keeps only the pet's when one is named", async () => {
    const reminders = start();
    expect(await reminders.getAll(2)).toBe(true);
    expect(pets(reminders)).toEqual([[3, 2]]);
    const urls: string[] = [];
    session.device.backend.server.events.on("request:start", ({ request }) => void urls.push(request.url));
    await reminders.getAll();
    expect(urls).toEqual([`${demoBase}${path}?owner=1`]);
    // An answer's reminders move to the end in the answer's order.
    expect(pets(reminders)).toEqual([
      [1, 1],
      [2, 1],
      [3, 2],
    ]);
    const box = await reminders.boxReady.promise;
    // Stored after it was shown.
    await box.idle();
    expect(box.keys()).toEqual([1, 2, 3]);
  });

  it('posts {"pet": 5} to init/ and refuses what the server refuses', async () => {
    const reminders = start();
    expect(await reminders.initDefaultReminders(5)).toBe(false);
    expect(sent("POST", "init/").map((r) => JSON.parse(r.body))).toEqual([{ pet: 5 }]);
  });

  // The load returns reminders for pets 1, 1 and 2, so pet 4 starts with none. Its two defaults
  // are added at the end and the three others keep their places.
  it("replaces only that pet's reminders with its defaults", async () => {
    const reminders = start();
    await reminders.getAll();
    expect(await reminders.initDefaultReminders(4)).toBe(true);
    const box = await reminders.boxReady.promise;
    expect(box.values().map((r) => [r.pet, r.vaccination])).toEqual([
      [1, 4],
      [1, 1],
      [2, 6],
      [4, 6],
      [4, 7],
    ]);
  });

  it("selects a fetched reminder before the list holds it, and changes nothing for an absent id", async () => {
    const reminders = start();
    // The list gets its empty value once the box is open; without this wait the recorded list
    // could be undefined instead of [].
    await reminders.boxReady.promise;
    const seen: unknown[] = [];
    reminders.selectedAppointmentStream.subscribe((r) => seen.push([r?.id, pets(reminders)]));
    expect(await reminders.getOne(3)).toBe(true);
    expect(seen).toEqual([[3, []]]);
    const before = session.device.requests.length;
    expect(await reminders.getOne(undefined as unknown as number)).toBe(false);
    expect(await reminders.patch(null as unknown as number, { closed_at: "x" })).toBe(false);
    expect(session.device.requests.length).toBe(before);
  });

  // Id 4 itself is valid, so the request goes out and the failure comes from the answer. Both the
  // selection and the box must still hold reminder 3 from the first call.
  it("selects nothing and keeps nothing for a reminder answered without id", async () => {
    const reminders = start();
    expect(await reminders.getOne(3)).toBe(true);
    session.device.backend.server.use(
      http.get(`${demoBase}${path}:id/`, () => HttpResponse.json({ pet: 2 })),
    );
    await expect(reminders.getOne(4)).rejects.toThrow("without id");
    expect(reminders.selectedAppointmentStream.value?.id).toBe(3);
    expect((await reminders.boxReady.promise).keys()).toEqual([3]);
  });

  it("keeps the other pets' reminders when the reload after a pet left fails", async () => {
    const reminders = start();
    await reminders.getAll();
    // The override stays in place for both loads below: the reload inside `removeForPet` fails
    // unseen, and the explicit load reports false.
    session.device.backend.server.use(
      http.get(`${demoBase}${path}`, () => HttpResponse.json({}, { status: 500 })),
    );
    reminders.removeForPet();
    // Loads run one after another, so this one starts after the reload has ended.
    expect(await reminders.getAll()).toBe(false);
    expect(pets(reminders)?.length).toBe(3);
  });

  it("drops the reminders of a pet that left once the reload answers", async () => {
    const reminders = start();
    await reminders.getAll();
    // Removes reminder 3 on the server only. The later `getAll` merges and would keep the stored
    // copy, so its absence proves that the replacing reload ran.
    delete session.device.backend.store.tables.vaccinationAppointments.rows[3];
    reminders.removeForPet();
    await reminders.getAll();
    expect(pets(reminders)).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it("stores a patched reminder at the end of the list", async () => {
    const reminders = start();
    await reminders.getAll();
    expect(await reminders.patch(1, { closed_at: "2026-12-26T10:00:00Z" })).toBe(true);
    // Read right after the patch, while its background reload is still under way. That reload
    // returns reminders 1 and 2 of the same pet and would move 2 behind 1.
    expect(reminders.vaccinationAppointmentStream.value?.at(-1)?.closedAt).toBe("2026-12-26T10:00:00Z");
  });
});
