/*
 * Checks that MarketingProgressWriter sends its writes one after another, merges each step into
 * the known progress and reports failures as false. Most cases use a store whose answers the test
 * releases by hand, so it can look at what was sent while a write is still open. The numbers are
 * bit sets, in which each step is one bit.
 */
import { describe, expect, it } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import { MarketingProgressWriter } from "./marketing-progress";

const prefs = (branch: number, progress: number) =>
  ClinicPreferences.fromJson({ branch, marketing_progress: progress });

/** A store whose answers arrive only when the test lets them, and reach the stream only then. */
function slowStore(progress: number, branch = 1) {
  const stream = new LatestSubject<ClinicPreferences | null>(prefs(branch, progress));
  const sent: number[] = [];
  const pending: ((ok: boolean) => void)[] = [];
  return {
    stream,
    sent,
    // Answers the oldest open request with the bits sent last. The two belong together because the
    // writer has one request open at a time. The stream is updated before the promise resolves, so
    // the next write already sees the new progress.
    answer(ok: boolean) {
      const bits = sent.at(-1)!;
      if (ok) stream.next(prefs(stream.value?.branch ?? 1, bits));
      pending.shift()!(ok);
    },
    store: {
      clinicPreferencesStream: stream,
      updateMarketingProgress(bits: number) {
        sent.push(bits);
        return new Promise<boolean>((resolve) => pending.push(resolve));
      },
    },
  };
}

describe("MarketingProgressWriter", () => {
  it("adds the step to the stored progress", async () => {
    const store = slowStore(3);
    const writer = new MarketingProgressWriter(store.store);
    const done = writer.markDone(8);
    // The writer sends from a promise callback, not during the call itself, hence the polling. The
    // result is 3 | 8 = 11.
    await expect.poll(() => store.sent).toEqual([11]);
    store.answer(true);
    expect(await done).toBe(true);
  });

  it("keeps both of two quick ticks", async () => {
    const store = slowStore(1);
    const writer = new MarketingProgressWriter(store.store);
    const first = writer.markDone(2);
    const second = writer.markDone(16);
    // Both ticks are queued, yet just 1 | 2 = 3 has gone out; the second follows after the answer
    // as 3 | 16 = 19.
    await expect.poll(() => store.sent).toEqual([3]);
    store.answer(true);
    await expect.poll(() => store.sent).toEqual([3, 19]);
    store.answer(true);
    expect([await first, await second]).toEqual([true, true]);
    expect(store.stream.value?.marketingProgress).toBe(19);
  });

  it("keeps a sent bit even before its stored answer reaches the stream", async () => {
    const stream = new LatestSubject<ClinicPreferences | null>(prefs(1, 0));
    const sent: number[] = [];
    const writer = new MarketingProgressWriter({
      clinicPreferencesStream: stream,
      // `push` returns the new length, so this store reports success while the stream stays at 0.
      updateMarketingProgress: async (bits) => sent.push(bits) > 0,
    });
    await writer.markDone(1);
    await writer.markDone(4);
    expect(sent).toEqual([1, 5]);
  });

  it("reports a failed save and does not count its bit", async () => {
    const store = slowStore(0);
    const writer = new MarketingProgressWriter(store.store);
    const failed = writer.markDone(4);
    await expect.poll(() => store.sent).toEqual([4]);
    store.answer(false);
    expect(await failed).toBe(false);
    const next = writer.markDone(1);
    // The failed 4 is not remembered: the next write sends 1, not 5.
    await expect.poll(() => store.sent).toEqual([4, 1]);
    store.answer(true);
    expect(await next).toBe(true);
  });

  it("sends nothing while the preferences are unknown", async () => {
    const sent: number[] = [];
    const writer = new MarketingProgressWriter({
      clinicPreferencesStream: new LatestSubject<ClinicPreferences | null>(null),
      updateMarketingProgress: async (bits) => sent.push(bits) > 0,
    });
    expect(await writer.markDone(1)).toBe(false);
    expect(sent).toEqual([]);
  });
});
