/*
 * Exercises the care-task reminder service against a mock backend: the delayed reload after a
 * patch, the sharing of equal loads, forced reloads and the selected reminder. Requests are
 * observed through the mock server's events, and results through the streams and the box.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoBase, ownerSession } from "../../../../mock-backend/test-device";
import { ManualTaskAppointment } from "../../model/health/manual-task/manual-task-appointment";
import { ManualTaskAppointmentService, reloadAfterPatchMs } from "./manual-task-appointment-service";

let session: Awaited<ReturnType<typeof ownerSession>>;
beforeEach(async () => {
  session = await ownerSession();
});
afterEach(async () => {
  // Done here so that a test that fails halfway does not leave fake timers to the session's end or
  // the next test.
  vi.useRealTimers();
  await session.end();
});

const path = "v1/pet-management/planner/task-appointments/";
const start = () => new ManualTaskAppointmentService({ client: session.client, store: session.device.store });
const listed = (service: ManualTaskAppointmentService) =>
  service.manualTaskAppointmentStream.value?.map((r) => [r.id, r.pet]);

describe("ManualTaskAppointmentService", () => {
  it("answers a refused patch with false and reloads all reminders 125 ms after the answer", async () => {
    const reminders = start();
    await reminders.boxReady.promise;
    // `setImmediate` stays real because the loop below needs it, and `Date` is faked along with
    // `setTimeout` so the recorded times follow the clock the service waits on.
    vi.useFakeTimers({ toFake: ["setTimeout", "Date"] });
    const events: [string, number][] = [];
    const { events: server } = session.device.backend.server;
    server.on("request:start", ({ request }) => void events.push([`sent ${request.method}`, Date.now()]));
    server.on(
      "response:mocked",
      ({ request }) => void events.push([`answered ${request.method}`, Date.now()]),
    );
    let result: boolean | undefined;
    // Not awaited: the service's pause ends only when the loop below moves the fake clock.
    void reminders.patch(2, { due_date: "01.03.2027" }).then((ok) => {
      result = ok;
    });
    // The fake clock moves in small steps; the network in between answers in real time.
    while (result === undefined) {
      // Steps of 1 ms keep the measured delay close to the real pause; a large jump would
      // overshoot the upper bound.
      await vi.advanceTimersByTimeAsync(1);
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(result).toBe(false);
    // An event that never came gives NaN, which fails both comparisons below.
    const at = (name: string) => events.find(([event]) => event === name)?.[1] ?? Number.NaN;
    expect(events.map(([event]) => event)).toEqual([
      "sent PATCH",
      "answered PATCH",
      "sent GET",
      "answered GET",
    ]);
    const delay = at("sent GET") - at("answered PATCH");
    // With a pause of 125 ms the accepted delays run from 125 up to, but not including, 130.
    expect(delay).toBeGreaterThanOrEqual(reloadAfterPatchMs);
    expect(delay).toBeLessThan(reloadAfterPatchMs + 5);
    expect(listed(reminders)?.length).toBe(5);
  });

  it("lets the page's load of a pet's reminders take over the one asked ahead, so one request goes out", async () => {
    const reminders = start();
    let sent = 0;
    session.device.backend.server.events.on("request:start", ({ request }) => {
      if (request.method === "GET" && new URL(request.url).pathname.endsWith(path)) sent += 1;
    });
    const ahead = reminders.getAll({ petId: 1, ahead: true });
    // Both calls for pet 1 get the same stored keep function, which is what makes them count as
    // one load.
    expect(await reminders.getAll({ petId: 1 })).toBe(true);
    expect(await ahead).toBe(true);
    expect(sent).toBe(1);
    // Another pet's list is another load.
    await reminders.getAll({ petId: 2 });
    expect(sent).toBe(2);
  });

  it("reports an accepted patch as done even when the reload fails", async () => {
    const reminders = start();
    // Only the list's GET fails; the PATCH still reaches the backend.
    session.device.backend.server.use(http.get(`${demoBase}${path}`, () => HttpResponse.error()));
    expect(await reminders.patch(2, { closed_at: "2026-12-26T09:00:00Z" })).toBe(true);
    // The one reminder listed comes from the PATCH answer, as the failed reload added nothing.
    expect(listed(reminders)).toEqual([[2, 1]]);
  });

  it("replaces only one pet's reminders on a forced reload for it", async () => {
    const reminders = start();
    const box = await reminders.boxReady.promise;
    const stale = (id: number, pet: number) => [id, ManualTaskAppointment.from({ id, pet })] as const;
    await box.putAll([stale(40, 1), stale(41, 9)]);
    expect(await reminders.getAll({ forced: true, petId: 1 })).toBe(true);
    // Reminder 40 goes because the answer lacks it, and 41 stays because it is pet 9's. The
    // answer's reminders of other pets are not stored either.
    expect(box.values().map((r) => [r.id, r.pet])).toEqual([
      [1, 1],
      [2, 1],
      [41, 9],
    ]);
    // Without a pet the whole box is replaced, so 41 goes as well.
    expect(await reminders.getAll({ forced: true })).toBe(true);
    // Stored after it was shown.
    await box.idle();
    expect(box.keys()).toEqual([1, 2, 3, 4, 5]);
  });

  it("keeps a pet's reminders when the forced reload for it holds one without id", async () => {
    const reminders = start();
    const box = await reminders.boxReady.promise;
    await box.put(40, ManualTaskAppointment.from({ id: 40, pet: 1 }));
    session.device.backend.server.use(
      http.get(`${demoBase}${path}`, () => HttpResponse.json([{ pet: 1, title: "no id" }])),
    );
    // The answer's ids are read before anything is deleted, so the load rejects while 40 is still
    // stored.
    await expect(reminders.getAll({ forced: true, petId: 1 })).rejects.toThrow("without id");
    expect(box.keys()).toEqual([40]);
  });

  it("follows a changed selection and drops a deleted one", async () => {
    const reminders = start();
    expect(await reminders.getOne(2)).toBe(true);
    expect(reminders.selectedAppointmentStream.value?.id).toBe(2);
    // The full reload that follows the patch must not move the selection to another reminder.
    await reminders.patch(2, { closed_at: "2026-12-26T09:00:00Z" });
    expect(reminders.selectedAppointmentStream.value?.closedAt).toBe("2026-12-26T09:00:00Z");
    expect(await reminders.delete(2)).toBe(true);
    // No other reminder takes the deleted one's place in the selection.
    expect(reminders.selectedAppointmentStream.value).toBeUndefined();
  });
});
