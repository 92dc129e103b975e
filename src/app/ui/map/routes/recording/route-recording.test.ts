/*
 * Runs a `RouteRecording` through its whole life without a device: permission, start, positions,
 * pausing, saving and disposal. Each test calls `setUp` for a fresh recording on in-memory
 * geolocation, wake lock and page visibility, with a clock that moves only when the test moves it.
 * Most of them then start the recording, emit positions with `walk` and compare the state, the
 * saved walks and the number of open watches.
 */
import { describe, expect, it } from "vitest";
import { createMemoryGeolocation } from "../../../../platform/geolocation/geolocation-memory";
import { createMemoryWakeLock } from "../../../../platform/wake-lock/wake-lock-memory";
import { type PageVisibility, type RecordedWalk, RouteRecording, type SaveOutcome } from "./route-recording";

/**
 * A page whose visibility the test sets by hand. `set` changes the flag before it calls the
 * listeners, so a listener that asks `hidden()` gets the new answer, and all have run by the time
 * `set` returns.
 */
function memoryVisibility() {
  const listeners = new Set<() => void>();
  const visibility = {
    isHidden: false,
    hidden: () => visibility.isHidden,
    onChange(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(hidden: boolean) {
      visibility.isHidden = hidden;
      for (const listener of listeners) listener();
    },
  };
  // `satisfies` checks the shape but keeps the wider type, so tests can still reach `set`.
  return visibility satisfies PageVisibility;
}

/** A recording on a scripted feed, a hand-moved clock and a save that answers what `answers` holds. */
function setUp(answers: SaveOutcome<string>[] = [{ saved: "route" }]) {
  const geolocation = createMemoryGeolocation();
  const visibility = memoryVisibility();
  const wakeLock = createMemoryWakeLock();
  const clock = { ms: 0 };
  const saves: RecordedWalk[] = [];
  let release: () => void = () => undefined;
  // While closed, a save hangs until `release` is called, which lets a test act in the middle of
  // it.
  const gate = { closed: false };
  const recording = new RouteRecording<string>({
    geolocation,
    visibility,
    wakeLock,
    now: () => clock.ms,
    // Notes the walk before waiting at the gate, so `saves` counts the saves begun, not those
    // completed. Answers are used up in order, and once they run out a save fails.
    save: async (walk) => {
      saves.push(walk);
      if (gate.closed) await new Promise<void>((resolve) => (release = resolve));
      return answers.shift() ?? "failed";
    },
  });
  // Each step moves the clock one second and then emits a position 0.0001 degrees further north,
  // about 11.12 m. `from` continues an earlier walk: `walk(2, 10)` goes on where `walk(10)`
  // stopped.
  const walk = (count: number, from = 0) => {
    for (let i = from; i < from + count; i += 1) {
      clock.ms += 1_000;
      geolocation.emit({ latitude: 48.137 + i * 0.0001, longitude: 11.575 });
    }
  };
  // The check must finish first, as `startRecording` does nothing without the permission.
  const started = async () => {
    await recording.checkPermission();
    recording.startRecording();
  };
  return {
    recording,
    geolocation,
    visibility,
    wakeLock,
    clock,
    saves,
    walk,
    started,
    gate,
    // Wrapped because `release` is replaced when a save starts to wait; handing out the variable
    // itself would give the first function, which does nothing.
    release: () => release(),
  };
}

describe("route recording", () => {
  it("takes positions only from the start of a recording, with their distance and time", async () => {
    const { recording, geolocation, walk, started, wakeLock } = setUp();
    walk(3);
    expect(geolocation.watching).toBe(0);
    await started();
    expect(recording.current).toMatchObject({ hasPermission: true, isRecording: true, sheet: "none" });
    walk(10);
    expect(recording.points).toHaveLength(10);
    // Ten positions have nine gaps between them, about 100 m in all.
    expect(recording.distanceMetres).toBeCloseTo(9 * 11.12, 0);
    expect(recording.elapsedMs).toBe(10_000);
    // The wake lock is granted asynchronously, so it is polled for.
    await expect.poll(() => wakeLock.held).toBe(1);
  });

  // Ten positions are the least a walk needs to be saved; with nine, nothing is saved and the
  // position watch stays open.
  it.each([
    [9, "too-short", 0],
    [10, { saved: "route" }, 1],
  ])("with %i positions a finish answers %j", async (count, outcome, saveCount) => {
    const { recording, walk, started, saves, geolocation } = setUp();
    await started();
    walk(count);
    recording.stop();
    expect(await recording.complete()).toEqual(outcome);
    expect(saves).toHaveLength(saveCount);
    // Too short: the recording goes on.
    expect(geolocation.watching).toBe(saveCount === 0 ? 1 : 0);
  });

  it("saves once however often Finish and Yes are pressed while it runs", async () => {
    const { recording, walk, started, saves, gate, release } = setUp();
    await started();
    walk(12);
    gate.closed = true;
    // Deliberately not awaited: this save is held at the gate while the next calls arrive.
    const first = recording.complete();
    expect(await recording.complete()).toBe("busy");
    // Going back during the save must not make room for a second one.
    recording.back();
    expect(await recording.complete()).toBe("busy");
    release();
    expect(await first).toEqual({ saved: "route" });
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ elapsedMs: 12_000 });
    expect(saves[0]?.points).toHaveLength(12);
  });

  it("after a failed save keeps the walk, and Keep Going records on", async () => {
    const { recording, walk, started, saves, geolocation } = setUp(["failed", { saved: "route" }]);
    await started();
    walk(10);
    recording.stop();
    expect(await recording.complete()).toBe("failed");
    expect(recording.current).toMatchObject({ sheet: "save", saving: false });
    recording.hideSheet();
    expect(geolocation.watching).toBe(1);
    // Continues the same walk, so the second save holds all 12 points, not just the 2 new ones.
    walk(2, 10);
    expect(await recording.complete()).toEqual({ saved: "route" });
    expect(saves.map((walked) => walked.points.length)).toEqual([10, 12]);
  });

  it("pauses while the page is hidden and says so when it shows again", async () => {
    const { recording, walk, started, visibility, geolocation, clock, wakeLock } = setUp();
    await started();
    walk(4);
    visibility.set(true);
    expect(recording.current).toMatchObject({ paused: true, hasPaused: true });
    expect(geolocation.watching).toBe(0);
    // The clock runs on while hidden, by 60 s here and 3 s more in the walk below, yet none of it
    // may count.
    clock.ms += 60_000;
    walk(3, 4);
    expect(recording.points).toHaveLength(4);
    expect(wakeLock.held).toBe(0);
    visibility.set(false);
    // `paused` ends with the return, but `hasPaused` stays set, so the page can still tell the
    // user about the gap.
    expect(recording.current).toMatchObject({ paused: false, hasPaused: true });
    walk(2, 7);
    expect(recording.points).toHaveLength(6);
    // The hidden minute and the positions then are not counted: 4 s, then 2 s after showing.
    expect(recording.elapsedMs).toBe(6_000);
  });

  // Back leaves only when nothing is being recorded. During a recording it first asks through the
  // exit sheet, and on the save sheet it just closes that sheet.
  it.each([
    ["before recording", false, [], "leave", "none"],
    ["while recording", true, [], "stay", "exit"],
    ["on the save sheet", true, ["stop"], "stay", "none"],
  ] as const)("back %s", async (_case, record, before, answer, sheet) => {
    const { recording, started } = setUp();
    if (record) await started();
    for (const step of before) if (step === "stop") recording.stop();
    expect(recording.back()).toBe(answer);
    expect(recording.current.sheet).toBe(sheet);
  });

  it("does not start without the permission, and asks for it through a position request", async () => {
    const { recording, geolocation } = setUp();
    geolocation.granted = false;
    await recording.checkPermission();
    recording.startRecording();
    expect(recording.current).toMatchObject({ hasPermission: false, isRecording: false });
    await recording.requestPermission();
    expect(recording.current.hasPermission).toBe(false);
    // With a position to answer, the same request now succeeds, and that is what grants the
    // permission.
    geolocation.answer = { latitude: 48.1, longitude: 11.5 };
    await recording.requestPermission();
    expect(recording.current.hasPermission).toBe(true);
  });

  it("ends the feed and the wake lock when disposed", async () => {
    const { recording, started, geolocation, wakeLock } = setUp();
    await started();
    // Waits until the lock is really held; otherwise the 0 after disposal would prove nothing.
    await expect.poll(() => wakeLock.held).toBe(1);
    recording.dispose();
    expect(geolocation.watching).toBe(0);
    expect(wakeLock.held).toBe(0);
  });
});
