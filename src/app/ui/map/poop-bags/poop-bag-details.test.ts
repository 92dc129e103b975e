/*
 * Checks the wording, the time limit, the choice of shop link and the three server actions behind
 * a dispenser's details, without rendering anything. The actions get a hand-made service with just
 * the method they call, and an outlet that writes down what the user would be told. Each action
 * test then compares that record with the expected one, order included.
 */
import { describe, expect, it } from "vitest";
import { PoopBag } from "../../../model/map/poop-bag";
import type { PlaceActionOutlet } from "../baits/bait-actions";
import {
  bagConfirmationText,
  deleteBag,
  reportBagStatus,
  reportedEmptyAt,
  shopLinkOf,
  upvoteBag,
} from "./poop-bag-details";

/**
 * A fixed time keeps the age checks independent of the clock: 11 hours before it is 01:00 UTC on
 * the same day.
 */
const now = new Date("2026-06-01T12:00:00Z");
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3600_000).toISOString();

/**
 * Toasts, failures and events share one list, so a test can also check their order and that
 * nothing else was said.
 */
function recordingOutlet() {
  const said: string[] = [];
  const outlet: PlaceActionOutlet = {
    toast: (text) => said.push(`toast ${text}`),
    failed: () => said.push("failed"),
    logEvent: (name) => said.push(`event ${name}`),
  };
  return { said, outlet };
}

/**
 * The id matters: without one, confirming and reporting return false before they reach the
 * service.
 */
const bag = PoopBag.from({ id: 12, user: 4, upvotes: 1 });

describe("poop-bag details", () => {
  it.each([
    [11, true],
    [13, false],
  ])("shows a dispenser reported empty %s hours ago as empty: %s", (hours, empty) => {
    // The two ages lie on either side of the 12-hour limit.
    expect(reportedEmptyAt(PoopBag.from({ lastReportedAt: hoursAgo(hours) }), now) !== undefined).toBe(empty);
  });

  // The first and third cases use the same dispenser with one upvote, which shows that being the
  // creator outweighs the count.
  it.each<[string, PoopBag, boolean, string]>([
    ["the creator", bag, true, "You added this location"],
    ["no confirmation", PoopBag.from({ upvotes: 0 }), false, "Be first to confirm this location"],
    ["one", bag, false, "One person has confirmed this location"],
    ["five", PoopBag.from({ upvotes: 5 }), false, "5 people have confirmed this location"],
  ])("words the confirmations for %s", (_, given, own, text) => {
    expect(bagConfirmationText(given, own)).toBe(text);
  });

  // The script address is refused and treated like a missing link, so the configured shop takes
  // its place.
  it.each([
    ["the dispenser's own shop", "https://shop.example/bags", "https://shop.example/bags"],
    ["the configured shop without one", undefined, "https://zoravi.app/kotbeutel"],
    ["the configured shop for a script address", "javascript:alert(1)", "https://zoravi.app/kotbeutel"],
  ])("opens %s", (_, affiliateLink, expected) => {
    expect(shopLinkOf(PoopBag.from({ affiliateLink }), "https://zoravi.app/kotbeutel")).toBe(expected);
  });

  it("opens no shop when even the configured address is not a web address", () => {
    expect(shopLinkOf(PoopBag.from({}), "data:text/html,hi")).toBeUndefined();
  });

  // The first value is the answer sent, the second the server's reply; only the reply decides
  // about the thanks.
  it.each([
    [true, true, ["toast Thank you for your feedback"]],
    [false, true, ["toast Thank you for your feedback"]],
    [true, false, []],
  ])("sends found = %s once and thanks only when it is taken (%s)", async (found, accepted, expected) => {
    const { said, outlet } = recordingOutlet();
    const sent: boolean[] = [];
    const bags = {
      setStatus: async (_: PoopBag, given: boolean) => {
        sent.push(given);
        return accepted;
      },
    } as never;
    await reportBagStatus(bags, bag, found, outlet);
    expect(sent).toEqual([found]);
    expect(said).toEqual(expected);
  });

  it("thanks for a confirmation only when the server takes it", async () => {
    for (const [accepted, expected] of [
      [true, ["toast Thank you"]],
      [false, []],
    ] as const) {
      const { said, outlet } = recordingOutlet();
      await upvoteBag({ upvote: async () => accepted } as never, bag, outlet);
      expect(said).toEqual(expected);
    }
  });

  // A rejected request is turned into false inside `deleteBag`, so being unreachable ends like a
  // refusal and the promise still resolves.
  it.each<[string, () => Promise<boolean>, string[]]>([
    ["accepted", async () => true, ["event POOP_BAG_DELETED", "toast Location Deleted"]],
    ["refused", async () => false, ["failed"]],
    ["unreachable", () => Promise.reject(new Error("offline")), ["failed"]],
  ])("tells the user when a deletion is %s", async (_, answer, expected) => {
    const { said, outlet } = recordingOutlet();
    await deleteBag({ delete: answer } as never, bag, outlet);
    expect(said).toEqual(expected);
  });
});
