// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setLang } from "../../i18n/simple-translations";
import {
  PullGesture,
  PullToRefresh,
  pullDistance,
  pullThreshold,
  RefreshButton,
  useRefresh,
} from "./pull-to-refresh";

// Unmounts what each test rendered, so that the next test's queries by role and text find its own
// elements alone.
afterEach(cleanup);

describe("the pull gesture", () => {
  // Half the finger's way, held between 0 and 96: 100 to 60 gives -20 and so 0, 100 to 228 gives
  // exactly 64, and 100 to 1000 gives 450, cut to 96.
  it.each([
    [100, 100, 0],
    [100, 60, 0],
    [100, 228, pullThreshold],
    [100, 1000, 96],
  ])("from %i to %i moves the indicator %i", (start, now, distance) => {
    expect(pullDistance(start, now)).toBe(distance);
  });

  // From 100, a move to 240 gives 70 and passes the threshold of 64, while 200 gives only 50. The
  // last row would reach the limit of 96, but a start below the top records no position, so its
  // distance stays 0.
  it.each<[string, boolean, number, boolean]>([
    ["far enough from the top", true, 240, true],
    ["not far enough", true, 200, false],
    ["started below the top", false, 400, false],
  ])("reloads when pulled %s: %s", (_case, atTop, to, reloads) => {
    const gesture = new PullGesture();
    gesture.start(100, atTop);
    gesture.move(to);
    expect(gesture.end()).toBe(reloads);
    // The first call clears the start and the distance, so one pull can't reload twice.
    expect(gesture.end()).toBe(false);
  });
});

function Area({ onRefresh }: { readonly onRefresh: () => Promise<unknown> }) {
  const control = useRefresh(onRefresh);
  return (
    <>
      <RefreshButton control={control} />
      <PullToRefresh control={control}>
        <div data-testid="inner" style={{ overflowY: "auto" }}>
          <p>content</p>
        </div>
      </PullToRefresh>
    </>
  );
}

function pull(element: Element, from: number, to: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: from }] });
  fireEvent.touchMove(element, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe("the refresh area", () => {
  it("reloads once for a pull from the top, and not while an inner list is scrolled down", async () => {
    setLang("en");
    let calls = 0;
    // Replaced when the reload starts, which leaves the promise pending until the test settles it.
    let finish: () => void = () => undefined;
    render(
      <Area
        onRefresh={() => {
          calls += 1;
          return new Promise<void>((resolve) => {
            finish = resolve;
          });
        }}
      />,
    );
    const inner = screen.getByTestId("inner");
    // The check climbs from the touched paragraph through its parents and stops at this element,
    // so the pull never begins.
    inner.scrollTop = 30;
    pull(screen.getByText("content"), 10, 300);
    expect(calls).toBe(0);
    inner.scrollTop = 0;
    pull(screen.getByText("content"), 10, 300);
    expect(calls).toBe(1);
    // The name picks out the area's indicator, since the button draws a progress circle of its own
    // while the reload runs.
    expect(screen.getByRole("progressbar", { name: "Refresh" })).toBeTruthy();
    // A second pull or a press while it runs starts nothing.
    pull(screen.getByText("content"), 10, 300);
    expect((screen.getByRole("button", { name: "Refresh" }) as HTMLButtonElement).disabled).toBe(true);
    expect(calls).toBe(1);
    // The async act lets the code after the awaited reload run and redraw before the next check.
    await act(async () => finish());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("reloads from the button, and a failed reload only stops the indicator", async () => {
    setLang("en");
    let calls = 0;
    render(
      <Area
        onRefresh={async () => {
          calls += 1;
          // The rejection is caught and logged inside the refresh, whose last step enables the
          // button again.
          throw new Error("offline");
        }}
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    });
    expect(calls).toBe(1);
    expect((screen.getByRole("button", { name: "Refresh" }) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByText("content")).toBeTruthy();
  });
});
