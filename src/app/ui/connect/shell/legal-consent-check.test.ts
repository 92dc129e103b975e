/*
 * Covers the date rule `consentHolds` by itself and then `LegalConsentCheck`, which applies it to
 * a branch's preferences and the remote config. `checkWith` builds a check over fake services and
 * returns it with records of the branches asked and the preference requests made. Those two
 * records show the difference between a branch that was not asked and one that was not even looked
 * up.
 */
import { describe, expect, it } from "vitest";
import { Account } from "../../../model/account/account";
import { Branch } from "../../../model/clinic/branch";
import { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import { RemoteConfig } from "../../../model/remote-config/remote-config";
import { consentHolds, LegalConsentCheck } from "./legal-consent-check";

// Days are compared, not times: 08:00 holds against an update at 15:00 on the same day. A missing
// or unreadable acceptance does not hold, while a missing update date leaves nothing to be
// outdated, so even an acceptance from 2020 holds.
describe("consentHolds", () => {
  it.each([
    [
      "accepted on the day of the update, earlier that day",
      "2026-03-10T08:00:00Z",
      "2026-03-10T15:00:00Z",
      true,
    ],
    ["accepted after the update", "2026-03-11T08:00:00+01:00", "2026-03-10T15:00:00Z", true],
    ["accepted the day before", "2026-03-09T23:00:00+01:00", "2026-03-10T08:00:00Z", false],
    ["no accepted date", undefined, "2026-03-10T08:00:00Z", false],
    ["an unreadable accepted date", "yesterday", "2026-03-10T08:00:00Z", false],
    ["no update date", "2020-01-01T00:00:00Z", undefined, true],
  ])("%s: %s", (_case, accepted, updated, holds) => {
    expect(consentHolds(accepted, updated)).toBe(holds);
  });
});

const branch = Branch.from({ id: 7, name: "Tierklinik" });

/**
 * The defaults describe a branch that must be asked: accepted on 1 January, terms updated on 1
 * February. `failures` is the number of preference requests that throw before one succeeds.
 */
function checkWith({
  staff = false,
  preferences = [ClinicPreferences.from({ branch: 7, tosAcceptedAt: "2026-01-01T10:00:00Z" })],
  updated = "2026-02-01T10:00:00Z",
  failures = 0,
}: {
  staff?: boolean;
  preferences?: ClinicPreferences[];
  updated?: string;
  failures?: number;
} = {}) {
  let failing = failures;
  const asked: number[] = [];
  let requests = 0;
  const check = new LegalConsentCheck({
    accounts: { currentAccount: Account.from({ id: 2, isStaff: staff }) },
    preferences: async () => ({
      getOne: async () => {
        // Counted before the possible throw, so failed requests are included.
        requests += 1;
        if (failing > 0) {
          failing -= 1;
          throw new Error("offline");
        }
        return { isSuccessful: true, status: 200, body: preferences } as never;
      },
    }),
    remoteConfig: async () => ({ getOne: async () => RemoteConfig.from({ tosUpdatedAt: updated }) }),
  });
  const ask = async (asking: Branch) => {
    asked.push(asking.id ?? -1);
  };
  // `requests` is a function because a plain number would be copied here and stay 0.
  return { check, asked, ask, requests: () => requests };
}

describe("the legal consent check", () => {
  it("asks once per run for a branch whose terms are older than the current ones", async () => {
    const { check, asked, ask } = checkWith();
    await check.check(branch, ask);
    await check.check(branch, ask);
    expect(asked).toEqual([7]);
  });

  // Staff are passed over before the preferences are requested, hence 0 requests. The other branch
  // accepted at 10:00 on the day of the 18:00 update, which holds, and it counts as checked
  // although nobody was asked.
  it("never asks staff, nor a branch that accepted the current terms", async () => {
    const staff = checkWith({ staff: true });
    await staff.check.check(branch, staff.ask);
    expect([staff.asked, staff.requests()]).toEqual([[], 0]);
    const current = checkWith({ updated: "2026-01-01T18:00:00Z" });
    await current.check.check(branch, current.ask);
    expect(current.asked).toEqual([]);
    expect(current.check.isChecked(7)).toBe(true);
  });

  // An empty list is treated like a missing acceptance, not like a failed request.
  it("asks a branch without preferences", async () => {
    const { check, asked, ask } = checkWith({ preferences: [] });
    await check.check(branch, ask);
    expect(asked).toEqual([7]);
  });

  // The failed check resolves without throwing and leaves branch 7 unchecked, so the next call
  // makes a second request and asks. Marking it as checked before the answer came would lose the
  // question for the rest of the run.
  it("tries a failed check again", async () => {
    const { check, asked, ask, requests } = checkWith({ failures: 1 });
    await check.check(branch, ask);
    expect([asked, check.isChecked(7)]).toEqual([[], false]);
    await check.check(branch, ask);
    expect([asked, requests(), check.isChecked(7)]).toEqual([[7], 2, true]);
  });
});
