// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogs, elapse, mountDialogHost, now, unmountDialogHost } from "../dialogs/dialog-testing";
import { useOverlayRoute } from "../scaffold/overlay-route";
import { ModalSheetBar } from "./modal-sheet-bar";
import { showModalBottomSheet, showTallModalBottomSheet } from "./modal-sheet-route";
import { setReducedMotion } from "./reduced-motion-testing";

// The fake clock drives the sheet's frames, so the tests step through time instead of waiting.
// Reduced motion is reset here because one test turns it on through window, which outlives that
// test.
beforeEach(() => {
  vi.useFakeTimers();
  setReducedMotion(false);
  mountDialogHost();
});
afterEach(unmountDialogHost);

/**
 * Sheet content that closes its own route with a value, which is what the promise returned on
 * opening resolves with.
 */
function Choice() {
  const route = useOverlayRoute<string>();
  return (
    <div>
      <ModalSheetBar />
      <button type="button" onClick={() => route?.pop("vaccination")}>
        Vaccination
      </button>
    </div>
  );
}

const frame = () => document.querySelector<HTMLElement>("[data-sheet-frame]")!;
/**
 * The frame's inline transform: 100% puts the sheet just below the screen, 0% shows it fully.
 */
const offset = () => frame().style.transform;

describe("showTallModalBottomSheet", () => {
  it("slides up to three quarters of the screen at most and resolves with what it pops with", async () => {
    const result = now(() => showTallModalBottomSheet<string>(() => <Choice />));
    // The tall share of 12/16 times 100 gives 75.
    expect(frame().style.maxHeight).toBe("75%");
    expect(offset()).toBe("translateY(100%)");
    // Opening takes 250 ms; the extra 20 ms leave room for the frame that passes the end.
    await elapse(270);
    expect(offset()).toBe("translateY(0%)");
    now(() => fireEvent.click(screen.getByRole("button", { name: "Vaccination" })));
    // The route is removed only once the 200 ms closing animation reports "dismissed", so the
    // dialog is still there until then.
    await elapse(220);
    expect(dialogs()).toHaveLength(0);
    await expect(result).resolves.toBe("vaccination");
  });

  it("closes without a result on a tap on the barrier", async () => {
    const result = now(() => showTallModalBottomSheet(() => <Choice />));
    await elapse(250);
    now(() => fireEvent.click(screen.getByTestId("sheet-barrier")));
    await elapse(220);
    await expect(result).resolves.toBeUndefined();
  });

  it("opens fully at once when the user asks for less motion", () => {
    // Set before opening, since the stubbed media query never reports a change. The route then
    // draws with an animation value of 1 from its first render, so no time has to pass.
    setReducedMotion(true);
    now(() => showTallModalBottomSheet(() => <Choice />));
    expect(offset()).toBe("translateY(0%)");
  });

  it("keeps the ordinary sheet to 9/16 of the screen", () => {
    now(() => showModalBottomSheet(() => <Choice />, { label: "Add" }));
    expect(frame().style.maxHeight).toBe("56.25%");
    expect(screen.getByRole("dialog", { name: "Add" })).toBeDefined();
  });

  it("closes when dragged down past half its height", async () => {
    const result = now(() => showTallModalBottomSheet(() => <Choice />));
    await elapse(250);
    const surface = document.querySelector<HTMLElement>("[data-bottom-sheet]")!;
    // jsdom does no layout and reports a height of 0, with which dragSheet ignores every drag.
    Object.defineProperty(surface, "offsetHeight", { value: 400 });
    act(() => {
      // The first move is there to get past the few pixels that separate a tap from a drag. Even
      // if those 30 px did not count, the other 250 of 400 would leave the sheet at 0.375, below
      // the closing threshold of 0.5.
      fireEvent.pointerDown(surface, { pointerId: 1, clientY: 100, isPrimary: true, pointerType: "touch" });
      fireEvent.pointerMove(surface, { pointerId: 1, clientY: 130, pointerType: "touch" });
      fireEvent.pointerMove(surface, { pointerId: 1, clientY: 380, pointerType: "touch" });
    });
    // VelocityTracker looks back 100 ms, so after this pause it has no speed to report and the
    // position decides, not a fling.
    await elapse(500);
    act(() => {
      fireEvent.pointerUp(surface, { pointerId: 1, clientY: 380, pointerType: "touch" });
    });
    await elapse(400);
    expect(dialogs()).toHaveLength(0);
    await expect(result).resolves.toBeUndefined();
  });
});

describe("a sheet and the browser history", () => {
  // jsdom walks the history on a timer task of its own, which the fake clock runs.

  it("closes with the back button and leaves the page's entry as it was", async () => {
    window.history.replaceState({ page: "pets" }, "");
    const result = now(() => showModalBottomSheet<string>(() => <Choice />));
    // An entry of its own, on the same page.
    expect(window.history.state).toMatchObject({ page: "pets" });
    // The sheet's entry keeps the page's state and adds something to it, so it matches the page
    // without being equal to it.
    expect(window.history.state).not.toEqual({ page: "pets" });
    window.history.back();
    await elapse(220);
    await expect(result).resolves.toBeUndefined();
    expect(dialogs()).toHaveLength(0);
    expect(window.history.state).toEqual({ page: "pets" });
  });

  it("steps back over its own entry when it closes otherwise", async () => {
    window.history.replaceState({ page: "pets" }, "");
    const result = now(() => showModalBottomSheet<string>(() => <Choice />));
    await elapse(270);
    now(() => fireEvent.click(screen.getByRole("button", { name: "Vaccination" })));
    await elapse(220);
    await expect(result).resolves.toBe("vaccination");
    // The step back in the history runs on a timer of its own and may land after the result has
    // resolved.
    await elapse(10);
    expect(window.history.state).toEqual({ page: "pets" });
  });
});
