/*
 * Checks the review's selection rules and its two view models without a server. The pure functions
 * get hand-made reports, while the view models run against a fake source that records each call in
 * order. Tests await checkBaits first, since the model follows the report stream only after a
 * successful load, and then compare the model's latest state.
 */
import { describe, expect, it } from "vitest";
import { LatestSubject } from "../../helper/latest-subject";
import { PetAlertReport } from "../../model/map/pet-alert-report";
import {
  BaitPicturesReviewViewModel,
  BaitReviewViewModel,
  nextToReview,
  type ReportSource,
  withPictures,
} from "./bait-review-vm";

/**
 * The id doubles as the day of creation, so a higher id is a newer report: id 3 gives 2026-03-03.
 * Ids must stay between 1 and 9 for the date to be valid. The given fields are spread last and
 * override the defaults.
 */
const report = (id: number, fields: Parameters<typeof PetAlertReport.from>[0] = {}) =>
  PetAlertReport.from({ id, isTest: false, createdAt: `2026-03-0${id}T10:00:00Z`, ...fields });
const ids = (reports: readonly PetAlertReport[]) => reports.map((r) => r.id);

/**
 * Builds a fake ReportSource. With loads true the load succeeds, with false it is refused, and
 * with an Error it throws. The answer holds the reports that a successful load puts into the
 * stream.
 */
function source({ loads = true as boolean | Error, answer = [] as PetAlertReport[] } = {}) {
  const reports = new LatestSubject<readonly PetAlertReport[]>();
  const calls: string[] = [];
  const fake: ReportSource = {
    reports,
    cleanData: () => calls.push("clean"),
    getAll: async (days) => {
      calls.push(`getAll ${days}`);
      if (loads instanceof Error) throw loads;
      // The answer is sent before the model subscribes, so the model sees it because LatestSubject
      // hands its last value to a new subscriber. With no reports nothing is sent, and the model
      // has to show its own empty value.
      if (loads && answer.length > 0) reports.next(answer);
      return loads;
    },
    patch: async (id, fields) => {
      calls.push(`patch ${id} ${JSON.stringify(fields)}`);
      return true;
    },
    delete: async (id) => {
      calls.push(`delete ${id}`);
      // Deletes are refused here and patches are accepted, which gives the tests one outcome of
      // each kind.
      return false;
    },
  };
  return { fake, reports, calls };
}

describe("which report is reviewed", () => {
  it.each([
    ["the newest unreviewed one", [report(1), report(3), report(2)], 3],
    ["one without is_validated", [report(1, { isValidated: undefined })], 1],
    [
      "none when all are validated or tests",
      [report(1, { isValidated: true }), report(2, { isTest: true })],
      undefined,
    ],
    ["a validated newer one skipped", [report(1), report(2, { isValidated: true })], 1],
  ])("%s", (_case, reports, expected) => {
    // For reports 1, 3 and 2 the sort gives 3, 2, 1 and the first fit is 3. When report 2 is
    // validated, the search passes over it and ends at 1.
    expect(nextToReview(reports)?.id).toBe(expected);
  });

  it("lists for the picture review only the non-test reports with pictures, in the cache's order", () => {
    const reports = [
      report(3, { pictureUrls: ["a"] }),
      report(1, { pictureUrls: [] }),
      report(2),
      report(4, { pictureUrls: ["b"], isTest: true }),
      report(5, { pictureUrls: ["c", "d"] }),
    ];
    // Report 1 has an empty picture list, 2 has no list and 4 is a test, which leaves 3 and 5.
    expect(ids(withPictures(reports))).toEqual([3, 5]);
  });
});

describe("BaitReviewViewModel", () => {
  it("empties the cache, loads 30 days and shows the next report as the cache changes", async () => {
    const { fake, reports, calls } = source({ answer: [report(1), report(2)] });
    const model = new BaitReviewViewModel(fake);
    await model.checkBaits();
    expect(calls).toEqual(["clean", "getAll 30"]);
    expect(model.state.value).toEqual({ kind: "shown", value: report(2) });
    expect(await model.approve(report(2))).toBe(true);
    expect(calls.at(-1)).toBe('patch 2 {"is_validated":true}');
    // The fake's patch does not touch the stream, so the test sends the changed cache itself.
    // Report 2 is now validated, and the model moves on to report 1.
    reports.next([report(1), report(2, { isValidated: true })]);
    expect(model.state.value).toEqual({ kind: "shown", value: report(1) });
    model.dispose();
  });

  it.each([
    ["an answer with no report", true, { kind: "shown", value: undefined }],
    ["a refused load", false, { kind: "failed" }],
    ["a load that throws", new Error("offline"), { kind: "failed" }],
  ] as const)("after %s shows %j", async (_case, loads, state) => {
    const model = new BaitReviewViewModel(source({ loads }).fake);
    await model.checkBaits();
    expect(model.state.value).toEqual(state);
  });

  it("reports a refused delete, so the page can say so while the report stays", async () => {
    const { fake } = source({ answer: [report(1)] });
    const model = new BaitReviewViewModel(fake);
    await model.checkBaits();
    expect(await model.delete(report(1))).toBe(false);
    expect(model.state.value).toEqual({ kind: "shown", value: report(1) });
  });
});

describe("BaitPicturesReviewViewModel", () => {
  it("loads 90 days without emptying the cache first", async () => {
    const { fake, calls } = source({ answer: [report(1, { pictureUrls: ["x"] })] });
    const model = new BaitPicturesReviewViewModel(fake);
    await model.checkBaits();
    expect(calls).toEqual(["getAll 90"]);
    // The check of kind narrows the type before value is read; in any other state the expression
    // is not a list and the comparison fails.
    expect(model.state.value?.kind === "shown" && ids(model.state.value.value)).toEqual([1]);
  });
});
