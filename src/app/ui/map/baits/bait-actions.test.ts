/*
 * Checks what confirming and deleting a bait report tell the user and the analytics. A recording
 * outlet writes toasts, failures and events into one list, and small objects answer in place of
 * the report service, so the tests compare the returned result as well as the messages and their
 * order.
 */
import { describe, expect, it } from "vitest";
import { PetAlertReport } from "../../../model/map/pet-alert-report";
import { deleteBait, type PlaceActionOutlet, upvoteBait } from "./bait-actions";

function recordingOutlet() {
  const said: string[] = [];
  const outlet: PlaceActionOutlet = {
    toast: (text) => said.push(`toast ${text}`),
    failed: () => said.push("failed"),
    logEvent: (name) => said.push(`event ${name}`),
  };
  return { said, outlet };
}

const report = PetAlertReport.from({ id: 9, user: 4 });

describe("bait actions", () => {
  it.each([
    [true, ["toast Thank you for your feedback"]],
    [false, []],
  ])("thanks for a confirmation only when the server takes it (%s)", async (accepted, expected) => {
    const { said, outlet } = recordingOutlet();
    const asked: number[] = [];
    const reports = {
      upvote: async (given: PetAlertReport) => {
        // The id may be undefined in the type; -1 would then fail the comparison with [9].
        asked.push(given.id ?? -1);
        return accepted;
      },
    };
    expect(await upvoteBait(reports, report, outlet)).toBe(accepted);
    expect(asked).toEqual([9]);
    expect(said).toEqual(expected);
  });

  it("confirms nothing while the report is not loaded", async () => {
    const { said, outlet } = recordingOutlet();
    // Fails the test as soon as a request is made, so the early return is checked too.
    const reports = { upvote: async () => expect.fail("no request without a report") };
    expect(await upvoteBait(reports, undefined, outlet)).toBe(false);
    expect(said).toEqual([]);
  });

  it.each<[string, () => Promise<boolean>, string[]]>([
    ["accepted", async () => true, ["event TOXIC_BAIT_DELETED", "toast Location Deleted"]],
    ["refused", async () => false, ["event TOXIC_BAIT_DELETED", "failed"]],
    ["unreachable", async () => Promise.reject(new Error("offline")), ["event TOXIC_BAIT_DELETED", "failed"]],
  ])("counts a deletion and tells the user when the server has %s it", async (_, answer, expected) => {
    const { said, outlet } = recordingOutlet();
    // The expected result follows from the messages: true only in the row that announces the
    // deletion.
    expect(await deleteBait({ delete: answer }, report, outlet)).toBe(
      expected.includes("toast Location Deleted"),
    );
    expect(said).toEqual(expected);
  });
});
