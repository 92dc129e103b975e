/*
 * Checks the zone service and the report service on one mock device, each built directly on a
 * signed-in client and the device's store. signedIn hands back only the client, so a test decides
 * which service to put on it and which account it acts for. Server answers are overridden after
 * the sign-in, and list checks poll where the list may follow the call with a delay.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { PetAlertReport } from "../../model/map/pet-alert-report";
import { PetAlertReportService } from "./pet-alert-report-service";
import { PetAlertSettingsService } from "./pet-alert-settings-service";

const device = demoDeviceForEachTest();
afterEach(() => vi.useRealTimers());

async function signedIn(login: { email: string; password: string } = demoLogins.owner) {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(login.email, login.password, true);
  // Clears the session's timer so that it cannot fire during a test.
  clearTimeout(auth.refreshTimer);
  return client;
}

describe("PetAlertSettingsService", () => {
  // Both rows must end in the same published empty list, since a page that waits for a first value
  // would otherwise keep waiting.
  it.each([
    ["an empty answer", () => HttpResponse.json({ results: [] })],
    ["a refusal", () => HttpResponse.json({}, { status: 500 })],
  ])("publishes an empty list after %s, so the page can show that there are none", async (_case, answer) => {
    const client = await signedIn();
    device.backend.server.use(http.get(`${demoBase}v1/toxic-baits/pet-alert-settings/`, answer));
    const service = new PetAlertSettingsService({ client, store: device.store });
    // The refusal resolves too: a rejection here would fail the test before the list is read.
    await service.getAll();
    expect(service.settingsStream.value).toEqual([]);
  });

  it("lists the owner's zones and deletes one; a refused delete keeps it", async () => {
    const client = await signedIn();
    const service = new PetAlertSettingsService({ client, store: device.store });
    await service.getAll();
    await expect.poll(() => service.settingsStream.value?.map((zone) => zone.id)).toEqual([1, 2]);
    expect(await service.delete(1)).toBe(true);
    await expect.poll(() => service.settingsStream.value?.map((zone) => zone.id)).toEqual([2]);
    // Installed after the first delete, so zone 1 gets the normal answer and only zone 2 meets the
    // 403.
    device.backend.server.use(
      http.delete(`${demoBase}v1/toxic-baits/pet-alert-settings/:id/`, () =>
        HttpResponse.json({}, { status: 403 }),
      ),
    );
    expect(await service.delete(2)).toBe(false);
    expect(service.settingsStream.value?.map((zone) => zone.id)).toEqual([2]);
  });
});

describe("PetAlertReportService", () => {
  it("asks for the reports after a local time the given days ago and replaces the cache with them", async () => {
    const client = await signedIn(demoLogins.editor);
    // Month index 2 is March. The expected 11:30 needs a local zone that changed to summer time
    // within the 30 days before this moment.
    const now = new Date(2026, 2, 29, 12, 30, 15, 250);
    const urls: URL[] = [];
    device.backend.server.events.on("request:start", ({ request }) => {
      urls.push(new URL(request.url));
    });
    const service = new PetAlertReportService({ client, store: device.store, now: () => now });
    const box = await service.boxReady.promise;
    // An entry the server does not know; it can vanish only if the load replaces the whole box.
    await box.put(999, PetAlertReport.from({ id: 999, createdAt: "2020-01-01T00:00:00Z" }));
    expect(await service.getAll(30)).toBe(true);
    // Keeps just the list requests, so other traffic cannot disturb the comparison.
    const asked = urls.filter((url) => url.pathname === "/v2/reports/");
    // 30 × 24 hours before a summer-time noon is a winter-time 11:30.
    expect(asked.map((url) => [...url.searchParams])).toEqual([
      [["created_at__gt", "2026-02-27T11:30:15.250"]],
    ]);
    // Waits for the list to catch up with the box before their sizes are compared.
    await expect.poll(() => service.reports.value?.some((r) => r.id === 999)).toBe(false);
    expect(box.size).toBe(service.reports.value?.length);
  });

  it("lets staff approve and delete a report, and refuses both to an owner", async () => {
    const owner = new PetAlertReportService({ client: await signedIn(), store: device.store });
    await owner.getAll(30);
    // A refused change resolves to false and does not reject.
    expect(await owner.patch(1, { is_validated: true })).toBe(false);
    expect(await owner.delete(1)).toBe(false);
    // Signs in again on the same device, so this service works with the staff account but shares
    // the store used before.
    const staff = new PetAlertReportService({
      client: await signedIn(demoLogins.editor),
      store: device.store,
    });
    await staff.getAll(30);
    expect(await staff.patch(1, { is_validated: true })).toBe(true);
    // The approval shows in the list without another load, because patch caches the report from
    // its answer.
    await expect.poll(() => staff.reports.value?.find((r) => r.id === 1)?.isValidated).toBe(true);
    expect(await staff.delete(2)).toBe(true);
    await expect.poll(() => staff.reports.value?.some((r) => r.id === 2)).toBe(false);
  });
});
