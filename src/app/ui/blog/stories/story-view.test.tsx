// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { longPressMs, StoryView, type StoryViewProps } from "./story-view";

// jsdom has no PointerEvent; a mouse event with a pointer id and the primary flag stands in.
beforeAll(() => {
  // Coordinates and timing come from MouseEvent. The defaults describe one primary pointer with id
  // 1, because StoryView ignores a press that is not primary and any move or release whose id
  // differs from the press.
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly isPrimary: boolean;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.isPrimary = init.isPrimary ?? true;
    }
  }
  vi.stubGlobal("PointerEvent", TestPointerEvent);
});

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and would report a zero-sized box. With a left edge of 0 and a width of
  // 300, the default back zone is 0.33 * 300 = 99 pixels.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    left: 0,
    top: 0,
    width: 300,
    height: 600,
    right: 300,
    bottom: 600,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers made on it are also cleared on it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show(pageCount: number) {
  const props = {
    onFinish: vi.fn(),
    onBackFromFirst: vi.fn(),
    onSwipe: vi.fn(),
  } satisfies Partial<StoryViewProps>;
  render(
    <StoryView
      pageCount={pageCount}
      pageDuration={() => 5000}
      pageBuilder={(index) => <p>Page text {index + 1}</p>}
      {...props}
    />,
  );
  return props;
}

const player = () => screen.getByRole("group");
const gestures = () => screen.getByTestId("story-gestures");

/** A press at (x, y) released at (x + dx, y + dy) after `ms`, moving evenly. */
function press(x: number, { dx = 0, dy = 0, ms = 50, y = 300 } = {}) {
  const at = (t: number) => ({ clientX: x + dx * t, clientY: y + dy * t, pointerId: 1, isPrimary: true });
  fireEvent.pointerDown(gestures(), at(0));
  // Spreads the moves over the press, because the release speed is computed from timed samples.
  // act is needed since the clock may fire a long press or a page change, both of which redraw.
  for (let step = 1; step <= 5; step++) {
    act(() => vi.advanceTimersByTime(ms / 5));
    fireEvent.pointerMove(gestures(), at(step / 5));
  }
  fireEvent.pointerUp(gestures(), at(1));
}

/**
 * Zero-based, unlike the page text and the labels, which count from 1.
 */
const pageShown = () => player().getAttribute("data-page");

describe("the story player", () => {
  it("plays every page for five seconds, then finishes", () => {
    const { onFinish } = show(2);
    expect(screen.getByText("Page text 1")).toBeTruthy();
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByText("Page text 2")).toBeTruthy();
    expect(player().getAttribute("aria-label")).toBe("Page 2 of 2");
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledOnce();
  });

  it("stops its clock when it leaves the screen: a page left never finishes later", () => {
    const { onFinish } = show(1);
    act(() => vi.advanceTimersByTime(4000));
    cleanup();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onFinish).not.toHaveBeenCalled();
  });

  // The zone check is a strict less-than: 98 < 99 goes back, while 99 falls through to next().
  // Going back from index 0 only reports, so the page stays "0".
  it.each([
    ["a tap right of the back zone goes forward", 200, "1"],
    ["a tap exactly at a third of the width goes forward", 99, "1"],
    ["a tap in the left third on the first page goes back", 98, "0"],
  ])("%s", (_, x, page) => {
    const { onBackFromFirst } = show(3);
    press(x);
    expect(pageShown()).toBe(page);
    expect(onBackFromFirst).toHaveBeenCalledTimes(page === "0" ? 1 : 0);
  });

  // A single page is also the last one, where a press does not pause and a release only resumes.
  // Even x = 10, inside the back zone, therefore reports nothing.
  it("lets taps on the last page through and ends it by its time", () => {
    const { onFinish, onBackFromFirst } = show(1);
    press(200);
    press(10);
    expect(onFinish).not.toHaveBeenCalled();
    expect(onBackFromFirst).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledOnce();
  });

  // The press itself pauses at 2000 ms, so neither the 500 ms until the long press nor the 20
  // seconds held count, and 3000 ms remain. The release at x = 200 would step forward if the press
  // were not marked long.
  it("pauses on a long press with the progress row hidden, and goes on with the time left", () => {
    show(2);
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.pointerDown(gestures(), { clientX: 200, clientY: 300, pointerId: 1, isPrimary: true });
    act(() => vi.advanceTimersByTime(longPressMs));
    expect(player().getAttribute("data-paused")).toBe("true");
    expect(getComputedStyle(screen.getByTestId("story-progress")).opacity).toBe("0");
    act(() => vi.advanceTimersByTime(20_000));
    fireEvent.pointerUp(gestures(), { clientX: 200, clientY: 300, pointerId: 1, isPrimary: true });
    expect(pageShown()).toBe("0");
    expect(getComputedStyle(screen.getByTestId("story-progress")).opacity).toBe("1");
    act(() => vi.advanceTimersByTime(2999));
    expect(pageShown()).toBe("0");
    act(() => vi.advanceTimersByTime(1));
    expect(pageShown()).toBe("1");
  });

  // Speed is taken over the last 100 ms. Down 30 px in 100 ms is 300 px/s, above the limit of 50;
  // 12 px in 300 ms is only 40. In the 1000 ms drag the samples lie 200 ms apart, so the window
  // holds just the final instant and the speed counts as 0. Each drag exceeds the 10 px slop, so
  // none can pass as a tap.
  it.each([
    ["a fast downward swipe closes", { dy: 30, ms: 100 }, "swipeDown"],
    ["a slow downward drag does not", { dy: 12, ms: 300 }, undefined],
    ["a fast leftward swipe closes", { dx: -30, ms: 100 }, "swipeLeft"],
    ["a slow leftward drag does not", { dx: -12, ms: 1000 }, undefined],
    ["a rightward swipe does not", { dx: 80, ms: 100 }, undefined],
  ])("%s", (_, drag, gesture) => {
    const { onSwipe } = show(3);
    press(150, drag);
    if (gesture) expect(onSwipe).toHaveBeenCalledExactlyOnceWith(gesture);
    else {
      expect(onSwipe).not.toHaveBeenCalled();
      // A drag is no tap: the page stays and plays on.
      expect(pageShown()).toBe("0");
      expect(player().getAttribute("data-paused")).toBe("false");
    }
  });

  // Three pages keep index 1 from being the last page, where the arrow keys are ignored. The first
  // ArrowLeft returns to index 0 and the second reports going back.
  it("steps, pauses and resumes by keyboard", () => {
    const { onBackFromFirst } = show(3);
    expect(document.activeElement).toBe(player());
    fireEvent.keyDown(player(), { key: "ArrowRight" });
    expect(pageShown()).toBe("1");
    fireEvent.keyDown(player(), { key: " " });
    expect(screen.getByRole("status").textContent).toBe("Paused on page 2 of 3");
    act(() => vi.advanceTimersByTime(20_000));
    expect(pageShown()).toBe("1");
    fireEvent.keyDown(player(), { key: " " });
    expect(screen.getByRole("status").textContent).toBe("Page 2 of 3");
    fireEvent.keyDown(player(), { key: "ArrowLeft" });
    fireEvent.keyDown(player(), { key: "ArrowLeft" });
    expect(onBackFromFirst).toHaveBeenCalledOnce();
  });
});
