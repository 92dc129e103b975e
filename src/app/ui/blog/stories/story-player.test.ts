/*
 * Drives StoryPlayer on a fake clock and checks which page is current, how far it has played and
 * which end callback fires. A local helper builds and starts a player with spied callbacks; each
 * test then moves time or calls the player's own operations. Timed page changes are checked on
 * both sides of the boundary, 1 ms apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoryPlayer } from "./story-player";

// Fake timers replace Date as well as setTimeout; elapsed needs both to agree, since it subtracts
// two Date.now() readings.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function player(pageCount: number) {
  const onFinish = vi.fn();
  const onBackFromFirst = vi.fn();
  const made = new StoryPlayer({ pageCount, pageDuration: () => 5000, onFinish, onBackFromFirst });
  made.start();
  return { made, onFinish, onBackFromFirst };
}

describe("the story's page clock", () => {
  it("shows each page for five seconds and finishes after the last", () => {
    const { made, onFinish } = player(3);
    vi.advanceTimersByTime(4999);
    expect(made.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(made.index).toBe(1);
    // Covers two whole pages: index 2 starts halfway, and when it ends next() reports the finish
    // without moving the index.
    vi.advanceTimersByTime(10_000);
    expect(onFinish).toHaveBeenCalledOnce();
    expect(made.index).toBe(2);
  });

  it("keeps the time left across a pause", () => {
    const { made } = player(2);
    vi.advanceTimersByTime(3000);
    made.pause();
    vi.advanceTimersByTime(60_000);
    expect(made.index).toBe(0);
    expect(made.progress).toBeCloseTo(0.6);
    made.resume();
    vi.advanceTimersByTime(1999);
    expect(made.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(made.index).toBe(1);
    expect(made.progress).toBe(0);
  });

  it("gives a page stepped to a fresh timer", () => {
    const { made } = player(3);
    vi.advanceTimersByTime(4000);
    made.next();
    vi.advanceTimersByTime(4999);
    expect(made.index).toBe(1);
    made.previous();
    expect(made.index).toBe(0);
    expect(made.progress).toBe(0);
  });

  it.each([
    ["back from the first page", (p: StoryPlayer) => p.previous(), "onBackFromFirst"],
    ["forward from the last page", (p: StoryPlayer) => p.next(), "onFinish"],
  ] as const)("reports going %s", (_, step, reported) => {
    const made = player(1);
    step(made.made);
    expect(made[reported]).toHaveBeenCalledOnce();
    // Long enough for two more page timeouts, so a timer still running after the report would
    // raise the sum above 1.
    vi.advanceTimersByTime(10_000);
    expect(made.onFinish.mock.calls.length + made.onBackFromFirst.mock.calls.length).toBe(1);
  });

  it("does nothing after it is disposed", () => {
    const { made, onFinish } = player(1);
    made.dispose();
    vi.advanceTimersByTime(10_000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
