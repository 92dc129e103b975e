/*
 * Checks how slot loads are queued, sent and published, against the demo backend. A listener
 * records the address of each slot request as it starts, so the tests can tell which loads reached
 * the network and with which filters. The helper signs in as the owner; the test that adds a
 * window signs in as clinic staff instead.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../../mock-backend/test-device";
import { setPrinter } from "../../helper/logger";
import { Slot } from "../../model/appointment/slot";
import { Branch } from "../../model/clinic/branch";
import { SlotService } from "./slot-service";

let device: ReturnType<typeof createDevice>;
let urls: URL[];
let restorePrinter: ReturnType<typeof setPrinter>;
beforeEach(() => {
  // Loading slots writes a log line; the silent printer keeps it out of the test output, and the
  // former printer is put back afterwards.
  restorePrinter = setPrinter(() => undefined);
  device = createDevice();
  urls = [];
  device.backend.server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/slots/")) urls.push(url);
  });
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => {
  device.backend.server.close();
  setPrinter(restorePrinter);
});

async function service() {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  clearTimeout(auth.refreshTimer);
  return new SlotService({ client });
}

const slotsUrl = `${demoBase}v1/appointment-management/slots/`;
const branches = (...ids: number[]) => ids.map((id) => Branch.from({ id }));

describe("SlotService", () => {
  it("asks once for the windows of the branches from a local moment, without an upper bound", async () => {
    const slots = await service();
    expect(slots.slotStream.value).toBeUndefined();
    // Months count from 0, so 2 is March. The moment is sent as local time without an offset,
    // which makes the expected text the same in any time zone.
    expect(await slots.getAll(branches(7, 9), { from: new Date(2024, 2, 5, 9, 0) })).toEqual([]);
    expect(urls).toHaveLength(1);
    expect(Object.fromEntries(urls[0]!.searchParams)).toEqual({
      start_time__gte: "2024-03-05T09:00:00.000",
      availability_id__calendar_id__branch__in: "7,9",
    });
  });

  it("publishes the windows of the seeded clinics", async () => {
    const slots = await service();
    const windows = await slots.getAll(branches(1), {
      from: new Date(2025, 0, 13),
      to: new Date(2025, 0, 13, 23),
    });
    expect(windows).not.toBe(false);
    expect((windows as readonly Slot[]).map((w) => w.startTime)).toEqual([
      "2025-01-13T08:00:00+01:00",
      "2025-01-13T13:00:00+01:00",
    ]);
    // Identity, not equality: the caller and the stream get the very same array.
    expect(slots.slotStream.value).toBe(windows);
  });

  it("answers a refused load with false and keeps the windows it had", async () => {
    const slots = await service();
    const first = await slots.getAll(branches(1), { from: new Date(2025, 0, 13), to: new Date(2025, 0, 14) });
    // Put in place after one good load, so there are earlier windows for the refusal to leave
    // alone.
    device.backend.server.use(
      http.get(slotsUrl, () => HttpResponse.json({ detail: "Not found." }, { status: 404 })),
    );
    expect(await slots.getAll(branches(1))).toBe(false);
    expect(slots.slotStream.value).toBe(first);
    expect(slots.busy).toBe(false);
  });

  it("runs the latest of the loads asked for while one was under way, after it", async () => {
    const slots = await service();
    const first = slots.getAll(branches(1));
    // The load counts as pending before its first await, so this holds without waiting.
    expect(slots.busy).toBe(true);
    // The three calls take tickets 1, 2 and 3. When the second gets its turn the latest ticket is
    // 3, so it returns undefined without a request; the third matches and is sent.
    const dropped = slots.getAll(branches(2));
    const latest = slots.getAll(branches(4));
    expect(await dropped).toBeUndefined();
    await first;
    await latest;
    expect(urls.map((u) => u.searchParams.get("availability_id__calendar_id__branch__in"))).toEqual([
      "1",
      "4",
    ]);
    expect(slots.slotStream.value?.every((w) => w.calendar === 4)).toBe(true);
  });

  it("lets the next load run after one that failed with an error", async () => {
    const slots = await service();
    // Fails a single request at network level, so the call rejects where a refusal would answer
    // false. The queue must still be released, or the next load would wait for ever.
    device.backend.server.use(http.get(slotsUrl, () => HttpResponse.error(), { once: true }));
    await expect(slots.getAll(branches(1))).rejects.toThrow();
    expect(slots.busy).toBe(false);
    expect(await slots.getAll(branches(2))).not.toBe(false);
  });

  it("adds a window to calendars with the times as given", async () => {
    const { client, auth } = device.start();
    await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
    clearTimeout(auth.refreshTimer);
    const slots = new SlotService({ client });
    const bodies: unknown[] = [];
    device.backend.server.events.on("request:start", async ({ request }) => {
      // The body can be read just once, so a clone is read and the original is left for the
      // backend.
      if (request.method === "POST" && request.url === slotsUrl) bodies.push(await request.clone().json());
    });
    const window = Slot.from({ startTime: "2024-03-05T08:00:00.000", endTime: "2024-03-05T12:00:00.000" });
    expect((await slots.post(window, [1, 2])).status).toBe(201);
    // The times carry no offset and must arrive exactly as written, with the calendar ids beside
    // them in one body.
    expect(bodies).toEqual([
      { start_time: "2024-03-05T08:00:00.000", end_time: "2024-03-05T12:00:00.000", calendars: [1, 2] },
    ]);
  });
});
