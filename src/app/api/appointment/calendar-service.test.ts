/*
 * Checks the calendar and blocker services together on one mock backend and one simulated device,
 * signed in as clinic staff. The calendar tests cover order, hidden deleted records, the user's
 * own calendar and renaming. The blocker tests show that the stream and the box may differ: the
 * stream follows the latest load while the box accumulates. Building a second service on the same
 * store stands for a restart of the app.
 */
import { filter, firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice } from "../../../../mock-backend/test-device";
import { Blocker } from "../../model/appointment/blocker";
import { Calendar } from "../../model/appointment/calendar";
import { sharedBoxNames } from "../record-service";
import { BlockerService } from "./blocker-service";
import { CalendarService } from "./calendar-service";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

/**
 * Signs in first, since the own calendar is found through the current account's id. Clearing the
 * refresh timer keeps it from firing once the test is over.
 */
async function start() {
  const services = device.start();
  await services.auth.loginWithCredentials(
    demoLogins.clinicStaff.email,
    demoLogins.clinicStaff.password,
    true,
  );
  clearTimeout(services.auth.refreshTimer);
  return services;
}

describe("CalendarService", () => {
  it("lists the branches' calendars by id, leaves deleted ones out and finds the user's own", async () => {
    const { client, accounts } = await start();
    const calendars = new CalendarService({ client, accounts, store: device.store });
    const answered = await calendars.getAll([4, 1]);
    // A refusal would appear as false in the comparison. The answer includes the deleted calendar
    // 5, which the stream on the next line leaves out.
    expect(answered === false ? answered : answered.map((c) => c.id)).toEqual([1, 2, 4, 5]);
    expect(calendars.calendarStream.value?.map((c) => c.id)).toEqual([1, 2, 4]);
    expect(calendars.ownCalendarStream.value?.id).toBe(1);
  });

  it("keeps a deleted calendar out after a restart", async () => {
    const { client, accounts } = await start();
    const first = new CalendarService({ client, accounts, store: device.store });
    const box = await first.boxReady.promise;
    // Writes straight to the box, with the deleted calendar first, so that the second service has
    // to filter what it reads from storage and not what a server answered.
    await box.putAll([
      [5, Calendar.from({ id: 5, deleted: true })],
      [3, Calendar.from({ id: 3 })],
    ]);
    const again = new CalendarService({ client, accounts, store: device.store });
    await again.boxReady.promise;
    expect(again.calendarStream.value?.map((c) => c.id)).toEqual([3]);
  });

  it("renames a calendar through its action", async () => {
    const { client, accounts } = await start();
    const calendars = new CalendarService({ client, accounts, store: device.store });
    // Nothing was loaded beforehand, so the renamed calendar reaches the stream from the patch's
    // own answer. The backend refuses the same change for calendar 4, which gives false.
    expect(await calendars.patch(2, { display_name: "Dr. Eva" })).toBe(true);
    expect(calendars.calendarStream.value?.find((c) => c.id === 2)?.displayName).toBe("Dr. Eva");
    expect(await calendars.patch(4, { display_name: "x" })).toBe(false);
  });
});

describe("BlockerService", () => {
  it("adds the branch to a copy of the shared query and shows only the latest load", async () => {
    const { client } = await start();
    const blockers = new BlockerService({ client, store: device.store });
    const query = Object.freeze({ start_time: "2024-11-18", end_time: "2024-11-24" });
    const response = await blockers.getAllWithQuery({ id: 1 }, query);
    // The branch must be in the URL that was sent but not in the caller's query, which is frozen
    // and compared again below.
    expect(new URL(response.request.url).searchParams.get("branch")).toBe("1");
    expect(query).toEqual({ start_time: "2024-11-18", end_time: "2024-11-24" });
    expect(blockers.blockerStream.value?.map((b) => b.id)).toEqual([1]);
    // Branch 2 has no blockers in this range: the stream becomes empty, while the box still holds
    // blocker 1 from the first load.
    await blockers.getAllWithQuery({ id: 2 }, query);
    expect(blockers.blockerStream.value).toEqual([]);
    expect(blockers.box?.keys()).toEqual([1]);
  });

  it("is emptied with the other account boxes", async () => {
    const { client } = await start();
    const blockers = new BlockerService({ client, store: device.store });
    await blockers.getAllWithQuery({ id: 1 }, {});
    const posted = await blockers.post(
      Blocker.from({
        startTime: "2024-11-22T11:00:00",
        endTime: "2024-11-22T12:00:00",
        type: 2,
        calendars: [1],
        branch: 1,
      }),
    );
    expect(posted.status).toBe(201);
    // What an account switch does to the boxes.
    await device.store.emptyBoxes((name) => sharedBoxNames.has(name));
    // Waits for the stream to report an empty list, as the box's deletions may reach it after
    // `emptyBoxes` settles. If they never did, the test would time out.
    await firstValueFrom(blockers.blockerStream.pipe(filter((list) => list.length === 0)));
    expect(blockers.box?.keys()).toEqual([]);
  });
});
