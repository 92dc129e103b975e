/*
 * Exercises the preferences service against a mock backend that starts anew for each test. A staff
 * login supplies the client, the service caches through the device's store, and the device's
 * request log shows what was really sent. Counting logged requests matters here because a cache
 * hit and a refused post both answer undefined.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice } from "../../../../mock-backend/test-device";
import { ClinicPreferences, isMarketingStepDone, MarketingStep } from "../../model/clinic/clinic-preferences";
import { ClinicPreferencesService } from "./clinic-preferences-service";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

/**
 * Passing accounts replaces only the account lookup; the client stays logged in, so a post that
 * sends nothing was stopped by the service and not by the backend.
 */
async function service(accounts?: { currentAccount: undefined }) {
  const started = device.start();
  await started.auth.loginWithCredentials(
    demoLogins.clinicStaff.email,
    demoLogins.clinicStaff.password,
    true,
  );
  clearTimeout(started.auth.refreshTimer);
  return new ClinicPreferencesService({
    client: started.client,
    accounts: accounts ?? started.accounts,
    store: device.store,
  });
}

const sent = () => device.requests.filter((r) => r.path.endsWith("/preferences/"));

describe("ClinicPreferencesService", () => {
  it("loads a branch's preferences once unless forced, keyed by the branch", async () => {
    const preferences = await service();
    expect((await preferences.getOne(1))?.status).toBe(200);
    expect(await preferences.getOne(1)).toBeUndefined();
    expect((await preferences.getOne(1, { forced: true }))?.status).toBe(200);
    // Three calls but two requests: the first load and the forced one. The middle call found
    // branch 1 in the box and returned before fetching.
    expect(sent()).toHaveLength(2);
    const cached = preferences.cached(1)!;
    expect(isMarketingStepDone(cached, MarketingStep.floatingButton)).toBe(true);
    expect(preferences.clinicPreferencesStream.value?.map((p) => p.branch)).toEqual([1]);
  });

  it("sends new preferences as accepted by the logged-in account, and nothing without one", async () => {
    const preferences = await service();
    const response = await preferences.post(
      ClinicPreferences.from({ branch: 2, tosAcceptedAt: "2024-05-06T10:00:00.000Z" }),
    );
    expect(response?.body).toMatchObject({ branch: 2, acceptedBy: demoLogins.clinicStaff.id });
    const anonymous = await service({ currentAccount: undefined });
    expect(await anonymous.post(ClinicPreferences.from({ branch: 2 }))).toBeUndefined();
    // Both services share one device log, so a single POST proves that the accountless one sent
    // nothing.
    expect(sent().map((r) => r.method)).toEqual(["POST"]);
  });
});
