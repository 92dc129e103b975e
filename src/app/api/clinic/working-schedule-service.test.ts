/*
 * Checks that replacing a calendar's weekly hours keeps the old ones until the server has accepted
 * the new. Each test gets a fresh simulated device with its own backend, logs in as clinic staff
 * and loads the schedules. The recorded requests then show the order of the writes, and the stream
 * shows which schedules are left in the list.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../../mock-backend/test-device";
import { WorkingSchedule, WorkingSlot, WorkingSlotDetails } from "../../model/clinic/working-schedule";
import { WorkingScheduleService } from "./working-schedule-service";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  // A request that no handler answers fails the test instead of going out to the network.
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

async function service() {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
  // Stops the timer the login started, so that no refresh fires during or after the test.
  clearTimeout(auth.refreshTimer);
  const schedules = new WorkingScheduleService({ client, store: device.store });
  // `post` looks for the schedules to delete in the box, so the box has to be filled first; with
  // an empty one no DELETE would follow.
  await schedules.getAll();
  return schedules;
}

const writes = () =>
  device.requests.filter(
    (r) => r.method !== "GET" && r.path.startsWith("v1/appointment-management/working-schedules/"),
  );
const mondayMorning = WorkingSchedule.from({
  calendar: 1,
  branch: 1,
  autofillWeeks: 4,
  hours: [
    WorkingSlot.from({
      open: WorkingSlotDetails.from({ day: 0, time: "0630" }),
      close: WorkingSlotDetails.from({ day: 0, time: "1030" }),
    }),
  ],
});

describe("WorkingScheduleService", () => {
  it("posts the new schedule first and deletes the old one of the calendar after", async () => {
    const schedules = await service();
    expect(schedules.workingSchedulesStream.value?.map((s) => s.id)).toEqual([1, 2, 3]);
    const response = await schedules.post(mondayMorning);
    expect(response.status).toBe(201);
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST v1/appointment-management/working-schedules/",
      "DELETE v1/appointment-management/working-schedules/1/",
    ]);
    // The answer carried id 5, so `post` keeps 5 and deletes schedule 1, the other one with
    // calendar 1 and branch 1. Schedules 2 and 3 belong to other calendars and stay.
    expect(schedules.workingSchedulesStream.value?.map((s) => [s.id, s.calendar])).toEqual([
      [2, 2],
      [3, 3],
      [5, 1],
    ]);
  });

  it("keeps the old hours when the new schedule is refused", async () => {
    const schedules = await service();
    device.backend.server.use(
      http.post(`${demoBase}v1/appointment-management/working-schedules/`, () =>
        HttpResponse.json({ hours: ["x"] }, { status: 400 }),
      ),
    );
    expect((await schedules.post(mondayMorning)).status).toBe(400);
    expect(writes().map((r) => r.method)).toEqual(["POST"]);
    expect(schedules.workingSchedulesStream.value?.map((s) => s.id)).toEqual([1, 2, 3]);
  });
});
