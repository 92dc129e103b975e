/*
 * Runs the appointment service against a mock backend and a simulated device, and checks which
 * requests leave and what the stream shows afterwards. Each test gets a new device, signs a demo
 * user in through the `service` helper and then drives the real service. The device's recorded
 * requests show what was sent, the stream shows what the cache holds, and the captured log lines
 * show what was printed. The expected ids come from the seeded backend data, so changing the seed
 * changes the expectations.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase, withSlowBox } from "../../../../mock-backend/test-device";
import { Completer } from "../../helper/completer";
import { setPrinter } from "../../helper/logger";
import { Appointment } from "../../model/appointment/appointment";
import { AppointmentService, type AppointmentServiceDeps } from "./appointment-service";

let device: ReturnType<typeof createDevice>;
let lines: string[];
let restorePrinter: ReturnType<typeof setPrinter>;
// The printer is swapped before the device is created, so its log lines are captured too. What
// `setPrinter` returns is kept and handed back to it after the test.
beforeEach(() => {
  lines = [];
  restorePrinter = setPrinter((line) => lines.push(line));
  device = createDevice();
  // A request without a handler fails instead of reaching the real network, so a wrong path shows
  // up in the test.
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => {
  device.backend.server.close();
  setPrinter(restorePrinter);
});

/**
 * Filters the recorded requests afresh on each call, so a test can poll it while a load is under
 * way.
 */
const gets = () => device.requests.filter((r) => r.method === "GET" && r.path.includes("appointments"));

/**
 * Signs in before building the service, because the list calls take the user from the current
 * account. The refresh timer is cleared so that it cannot fire during or after the test. Options
 * are spread last and thus override the defaults, such as "own" for the list.
 */
async function service(
  login: { email: string; password: string },
  options: Partial<Pick<AppointmentServiceDeps, "accountList" | "logRecords" | "accounts" | "store">> = {},
) {
  const { client, auth, accounts } = device.start();
  await auth.loginWithCredentials(login.email, login.password, true);
  clearTimeout(auth.refreshTimer);
  return new AppointmentService({
    client,
    accounts,
    accountList: "own",
    logRecords: false,
    store: device.store,
    ...options,
  });
}

describe("AppointmentService", () => {
  it("loads the clinic app's list as admin of the account's branches", async () => {
    const appointments = await service(demoLogins.clinicStaff, { accountList: "completedAsAdmin" });
    expect(await appointments.getAll()).toBe(true);
    expect(gets().map((r) => r.path)).toEqual([
      "v1/appointment-management/appointments/get_completed_as_admin/",
    ]);
    expect(appointments.appointmentStream.value?.map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
  });

  // The calendar load leaves only appointment 3 in the cache. The history then answers 1, 4 and 5,
  // yet the stream still shows 3, because `getPatientHistory` calls the api directly instead of
  // going through `fetchList`.
  it("hands a patient's history back and leaves the cached appointments as they are", async () => {
    const appointments = await service(demoLogins.clinicStaff, { accountList: "completedAsAdmin" });
    await appointments.getAllWithQuery(1, { start_time: "2024-11-01", end_time: "2024-11-30" });
    const history = await appointments.getPatientHistory(1, 1);
    expect(history?.body?.map((a) => a.id)).toEqual([1, 4, 5]);
    expect(appointments.appointmentStream.value?.map((a) => a.id)).toEqual([3]);
  });

  it("sends nothing and answers false without an account", async () => {
    // The box promise is already settled, so `getAll` gets past its wait and stops at the missing
    // account id. Login still runs in the helper, but it asks for no appointments.
    const appointments = await service(demoLogins.owner, {
      accounts: { currentAccount: undefined, boxReady: { promise: Promise.resolve() } },
    });
    expect(await appointments.getAll()).toBe(false);
    expect(gets()).toEqual([]);
  });

  it("asks for the list while its box is still being read, and lists the answer once it is", async () => {
    const boxRead = new Completer();
    const appointments = await service(demoLogins.owner, {
      store: withSlowBox(device.store, "appointment", boxRead.promise),
    });
    // Not awaited here: the load cannot finish until the box is read, so awaiting it before
    // `complete()` would hang. The request goes out anyway, since `getAll` waits only for the
    // account's box.
    const loading = appointments.getAll();
    await vi.waitFor(() => expect(gets()).toHaveLength(1));
    boxRead.complete();
    expect(await loading).toBe(true);
    expect(appointments.appointmentStream.value?.map((a) => a.id)).toEqual([1, 2]);
  });

  it("drops a deleted appointment from the stream at once", async () => {
    const appointments = await service(demoLogins.owner);
    await appointments.getAll();
    expect(appointments.appointmentStream.value?.map((a) => a.id)).toEqual([1, 2]);
    // No second `getAll` follows, so the shorter list can only come from the deletion itself.
    expect(await appointments.delete(2)).toBe(true);
    expect(appointments.appointmentStream.value?.map((a) => a.id)).toEqual([1]);
  });

  it("keeps the cache when a list answer cannot be read", async () => {
    const appointments = await service(demoLogins.owner);
    await appointments.getAll();
    // Overrides the list route with an answer whose id is text. The request succeeds but reading
    // it fails, so `getAll` rejects rather than answering false, and the earlier ids 1 and 2 must
    // survive although this load would replace the cache.
    device.backend.server.use(
      http.get(`${demoBase}v1/appointment-management/appointments/`, () => HttpResponse.json([{ id: "x" }])),
    );
    await expect(appointments.getAll()).rejects.toThrow();
    expect(appointments.appointmentStream.value?.map((a) => a.id)).toEqual([1, 2]);
  });

  it("copies the staff calendar's query instead of changing it", async () => {
    const appointments = await service(demoLogins.clinicStaff);
    // Writing to a frozen object throws in module code, so a service that added its own keys to
    // the caller's query would fail here.
    const query = Object.freeze({ start_time: "2024-11-01", end_time: "2024-11-30" });
    const response = await appointments.getAllWithQuery(1, query);
    expect(response?.body?.map((a) => a.id)).toEqual([3]);
    expect(query).toEqual({ start_time: "2024-11-01", end_time: "2024-11-30" });
  });

  it("books and cancels, and logs whole appointments only when asked to", async () => {
    const appointments = await service(demoLogins.owner, { logRecords: false });
    const booked = await appointments.post(
      Appointment.from({
        status: "PENDING",
        branch: 1,
        calendar: 1,
        pet: 1,
        startTime: "2025-01-13T08:01:00",
        endTime: "2025-01-13T08:20:00",
      }),
    );
    expect(booked.status).toBe(201);
    // Cancelling is a patch carrying `deleted_by`, here user 2. The record comes back with its
    // status changed, unlike `delete`, which answers only a boolean.
    const cancelled = await appointments.cancel(booked.body!.id!, 2);
    expect(cancelled.body?.status).toBe("DELETED");
    await appointments.getAll();
    // Must be checked before the second service loads, as both write to the same `lines`. Each
    // logged record begins with "Appointment {".
    expect(lines.some((line) => line.includes("Appointment {"))).toBe(false);
    const verbose = await service(demoLogins.owner, { logRecords: true });
    await verbose.getAll();
    expect(lines.some((line) => line.includes("Appointment {"))).toBe(true);
  });
});
