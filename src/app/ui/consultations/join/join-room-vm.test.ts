/*
 * Drives JoinRoomViewModel on a fake clock and checks when it asks for a token, when it runs again
 * and when it stops. joinPage builds the view model over a stubbed token source that notes the
 * fake time of each request, and building it already starts the first run. A test then advances
 * the clock, which also lets pending promises settle, and compares the state and the noted times.
 * The clock has to be faked before a record is built, because record places the call relative to
 * Date.now().
 */
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../../helper/logger";
import { TwilioAccessToken } from "../../../model/consultation/consultation";
import { type JoinableRecord, JoinRoomViewModel } from "./join-room-vm";

const minute = 60_000;
let restore: ReturnType<typeof setPrinter>;
// The start time carries its own offset, so the faked instant is the same in whichever time zone
// the tests run. Log output is swallowed, and what setPrinter returned is kept for afterEach to
// hand back.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2026-03-10T10:00:00+01:00") });
  restore = setPrinter(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setPrinter(restore);
});

const record = (startIn: number, roomName = "zv-room-101"): JoinableRecord => ({
  start: new Date(Date.now() + startIn).toISOString(),
  end: new Date(Date.now() + startIn + 30 * minute).toISOString(),
  roomName,
  tokenRequest: { consultation: { roomId: roomName } },
});

/**
 * Answers are used up in order. A false survives the ?? and stands for a refusal, while an empty
 * queue falls through to a token numbered by the request count, so "t2" proves that a second
 * request was made.
 */
function joinPage(value: JoinableRecord, answers: (TwilioAccessToken | false)[] = []) {
  const asked: number[] = [];
  const vm = new JoinRoomViewModel({
    record: new BehaviorSubject<JoinableRecord | undefined>(value),
    getAccessToken: async () => {
      asked.push(Date.now());
      return answers.shift() ?? TwilioAccessToken.fromJson({ token: `t${asked.length}` });
    },
    identity: () => "1",
  });
  // state is a function because the view model replaces its state object on each change; a value
  // read once would go stale.
  return { vm, asked, state: () => vm.state.value };
}

describe("JoinRoomViewModel", () => {
  it("counts down to a call 10 minutes 30 seconds away and opens it 5 minutes 5 seconds later", async () => {
    const { vm, state } = joinPage(record(10 * minute + 30_000));
    // Advancing by zero fires no later timer but lets the awaited token arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({
      callOption: "SOON",
      showCountdown: true,
      canJoin: false,
      isLoading: false,
    });
    expect(state()?.model).toEqual({ name: "zv-room-101", token: "t1", identity: "1", type: "groupSmall" });
    // 10:30 ahead is 10 whole minutes, so the re-check waits (10 - 5) minutes plus 5 seconds. The
    // call is then 5:25 away, inside the 6 minutes in which it can be joined, and the second run
    // fetches t2.
    await vi.advanceTimersByTimeAsync(5 * minute + 5000);
    expect(state()).toMatchObject({ callOption: "READY", canJoin: true, showCountdown: true });
    expect(state()?.model?.token).toBe("t2");
    vm.dispose();
  });

  it("re-checks a call 13 hours away every 30 minutes", async () => {
    const { vm, asked, state } = joinPage(record(13 * 60 * minute));
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ callOption: "TOO_EARLY", message: "Please be on time.", canJoin: false });
    // The call is still 12.5 hours away here, so the second run is too early as well; a token is
    // requested even so.
    await vi.advanceTimersByTimeAsync(30 * minute);
    expect(asked).toHaveLength(2);
    vm.dispose();
  });

  it("retries a refused token every 10 seconds, ending the spinner each time", async () => {
    const { vm, asked, state } = joinPage(record(0), [false, false, false]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ canJoin: true, isLoading: false, model: undefined });
    await vi.advanceTimersByTimeAsync(30_000);
    // Three refusals use up the queue, so the fourth request, 30 seconds after the first, is the
    // one that gets a token.
    expect(asked.map((at) => at - asked[0]!)).toEqual([0, 10_000, 20_000, 30_000]);
    expect(state()?.model?.token).toBe("t4");
    vm.dispose();
  });

  it("asks nothing for a record without a room", async () => {
    // Only roomName is cleared; the token request still names a room, which shows that the run
    // decides by roomName.
    const { vm, asked, state } = joinPage({ ...record(0), roomName: undefined });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toEqual([]);
    expect(state()?.problem).toBe("This consultation has no video room yet.");
    vm.dispose();
  });

  it("stops its re-checks when the page closes", async () => {
    const { vm, asked } = joinPage(record(20 * minute));
    await vi.advanceTimersByTimeAsync(0);
    vm.dispose();
    // The cancelled re-check was due after 15 minutes and 5 seconds, so an hour is long enough to
    // reveal it.
    await vi.advanceTimersByTimeAsync(60 * minute);
    expect(asked).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
