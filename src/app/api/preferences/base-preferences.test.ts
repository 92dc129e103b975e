/*
 * Runs one clinic-app session in which two patches each find the account without a preferences
 * record, and compares the records the service creates to recover. The base record is built once
 * per service instance, so both creations must carry the same acceptance moment although the clock
 * has moved on between them. The mock device supplies the login, the store and the log of requests
 * that the check reads.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { appVariant } from "../../composition/app-variant";
import { PreferencesService } from "./preferences-service";

const device = demoDeviceForEachTest();

const staff = demoLogins.clinicStaff;

describe("basePreferences in the clinic app", () => {
  it("accepts the legal texts at its first use, and every recovery of the run sends that moment", async () => {
    const { client, accounts, auth } = device.start({ app: 6 });
    await auth.loginWithCredentials(staff.email, staff.password);
    const preferences = new PreferencesService({
      client,
      accounts,
      store: device.store,
      acceptLegalTextsOnCreation: () => appVariant(6).acceptLegalTextsOnCreation,
    });
    const base = preferences.basePreferences();
    expect(base.tosAcceptedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(base.psAcceptedAt).toBe(base.tosAcceptedAt);
    // A minute later: a recovery that took a new "now" would send another moment.
    vi.useFakeTimers({ toFake: ["Date"] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    vi.setSystemTime(Date.now() + 60_000);

    const posts = () =>
      device.requests
        .filter((r) => r.method === "POST" && r.path.endsWith("/preferences/"))
        .map((r) => r.body);
    // Compared with the raw body text, so the key order counts and a field the base record leaves
    // out must not appear.
    const expected = JSON.stringify({
      tos_accepted_at: base.tosAcceptedAt,
      ps_accepted_at: base.psAcceptedAt,
    });
    expect(await preferences.patch(null, { favourite_vet: 1 })).toBe(true);
    // Emptying the backend's table makes the next patch meet a missing record again, so the same
    // service has to recover a second time.
    device.backend.store.tables.preferences.rows = {};
    expect(await preferences.patch(null, { favourite_vet: 2 })).toBe(true);
    expect(posts()).toEqual([expected, expected]);
    expect(preferences.basePreferences()).toBe(base);
  });
});
