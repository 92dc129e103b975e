// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../helper/logger";
import { setScreenSize } from "../scaffold/screen-testing";
import { actionModelBottomSheet, confirmDelete } from "./confirmation-sheets";
import { dialogs, elapse, mountDialogHost, now, unmountDialogHost } from "./dialog-testing";
import { ZoraviDialog } from "./zoravi-dialog";

/**
 * What the callbacks did, in order. The closures in `ask` push to whatever array the variable
 * holds at that moment, so a test may replace it half-way.
 */
let steps: string[];
beforeEach(() => {
  // The clock is faked before the host is mounted, so that timers started by the host or a dialog
  // are under the test's control.
  vi.useFakeTimers();
  steps = [];
  const previous = setPrinter(() => {});
  mountDialogHost();
  // Vitest runs a function returned from `beforeEach` after the test, which puts the earlier
  // printer back.
  return () => setPrinter(previous);
});
afterEach(unmountDialogHost);

const sheetShown = () => document.querySelector("[data-sheet-frame]") !== null;
const boxShown = () => document.querySelector("[data-dialog-box]") !== null;
const spinnerShown = () => screen.queryByText("Please wait...") !== null;
/**
 * The lookup throws when no button, or more than one, has exactly this name, so each press also
 * checks that the answer is on screen.
 */
const press = (name: string) => now(() => fireEvent.click(screen.getByRole("button", { name })));

/**
 * Opens a dialog whose callbacks record themselves. The options are spread last, so a test can
 * replace a recording callback or switch it off with undefined.
 */
function ask(options: ConstructorParameters<typeof ZoraviDialog>[4] = {}, onAccept = async () => {}) {
  return now(
    () =>
      new ZoraviDialog(
        async () => {
          // The spinner is looked up while the callback runs, so the step tells whether it was
          // already up when the action began.
          steps.push(`accept, spinner ${spinnerShown()}`);
          await onAccept();
        },
        "Delete blocker?",
        "Delete blocker",
        "Add appointment",
        {
          onAcceptCompleted: () => steps.push("accept completed"),
          onCancel: () => steps.push(`cancel, spinner ${spinnerShown()}`),
          onCancelCompleted: () => steps.push("cancel completed"),
          ...options,
        },
      ),
  );
}

describe("ZoraviDialog", () => {
  // The two widths stand on either side of the limit: 800 still counts as narrow, 801 no longer
  // does.
  it.each([
    [800, true, false],
    [801, false, true],
  ])("at %i wide is a sheet %s or a box %s", (width, sheet, box) => {
    setScreenSize(width);
    ask();
    expect([sheetShown(), boxShown()]).toEqual([sheet, box]);
    expect(screen.getByText("Delete blocker?")).toBeDefined();
  });

  it.each([800, 1000])(
    "at %i wide runs the first answer behind the spinner, closes and then completes",
    async (width) => {
      setScreenSize(width);
      const dialog = ask();
      await elapse(300);
      press("Delete blocker");
      await elapse(200);
      await elapse(300);
      // `closed` settles only once the dialog has gone; one that stayed open would let the test
      // time out here.
      await dialog.closed;
      // The whole list is compared, so a cancel callback that ran as well would fail the test.
      expect(steps).toEqual(["accept, spinner true", "accept completed"]);
    },
  );

  it.each([
    // first spinner, second spinner, the steps
    [false, true, ["accept, spinner false"], ["cancel, spinner true", "cancel completed"]],
    [true, false, ["accept, spinner true"], ["cancel, spinner false", "cancel completed"]],
  ])("with spinners %s and %s", async (showSuccessSpinner, showCancelSpinner, accepted, cancelled) => {
    setScreenSize(1000);
    // Each answer needs a dialog of its own, because the first answer closes the one it was given
    // in.
    for (const [answer, expected] of [
      ["Delete blocker", accepted],
      ["Add appointment", cancelled],
    ] as const) {
      // `beforeEach` runs once for both answers, so the first one's steps have to be dropped by
      // hand.
      steps = [];
      // Switching off `onAcceptCompleted` leaves a single step for the accepted case and shows
      // that the dialog closes without that callback too.
      const dialog = ask({ showSuccessSpinner, showCancelSpinner, onAcceptCompleted: undefined });
      await elapse(300);
      press(answer);
      await elapse(500);
      await dialog.closed;
      expect(steps).toEqual(expected);
    }
  });

  it("shows the try-again toast for a failing action, hides the spinner, closes and completes", async () => {
    setScreenSize(1000);
    // `ask` records the accept step before it calls this action, so the failure comes after that
    // step and only the last entry is of interest below.
    const dialog = ask({}, async () => {
      throw new Error("offline");
    });
    await elapse(300);
    press("Delete blocker");
    await elapse(500);
    await dialog.closed;
    expect(screen.getByText("This didn't work out. Please try again.")).toBeDefined();
    expect(spinnerShown()).toBe(false);
    expect(steps.at(-1)).toBe("accept completed");
  });

  // The width picks the form, and with it the way out: the box has the close icon, the sheet is
  // left through its barrier.
  it.each([
    [1000, "the close icon"],
    [800, "a tap on the barrier"],
  ])("at %i wide closes on %s without the second answer's callbacks", async (width, way) => {
    setScreenSize(width);
    const dialog = ask();
    await elapse(300);
    if (way === "the close icon") press("Close");
    else now(() => fireEvent.click(screen.getByTestId("sheet-barrier")));
    await elapse(300);
    await dialog.closed;
    expect(steps).toEqual([]);
  });

  // Escape follows the box's `barrierDismissible`, which is the first answer's spinner flag: true
  // leaves 0 dialogs, false keeps the 1 that was open.
  it.each([
    [true, 0],
    [false, 1],
  ])("with the first spinner %s, Escape leaves %i dialogs", async (showSuccessSpinner, left) => {
    setScreenSize(1000);
    ask({ showSuccessSpinner });
    await elapse(300);
    now(() => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }));
    await elapse(300);
    expect(dialogs()).toHaveLength(left);
    expect(steps).toEqual([]);
  });
});

describe("confirmDelete and actionModelBottomSheet", () => {
  it("asks with the default texts, lets the caller go on at once and deletes after closing", async () => {
    const onDelete = vi.fn();
    // The await ends while the question is still open, which is what lets a caller go on without
    // an answer.
    await now(() => confirmDelete(onDelete));
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByText("Are you sure you want to delete this location?")).toBeDefined();
    press("Yes, delete it");
    // Expected straight after the press, before the clock is moved; the empty dialog stack is
    // checked only 300 ms later.
    expect(onDelete).toHaveBeenCalledOnce();
    await elapse(300);
    expect(dialogs()).toHaveLength(0);
  });

  // Both answers have to close the sheet; only the second may run the action.
  it.each([
    ["Cancel", 0],
    ["Verify", 1],
  ])("the action sheet after %s has run its action %i times", async (answer, runs) => {
    const onAction = vi.fn();
    await now(() =>
      actionModelBottomSheet(onAction, "Verify", "Are you sure you want to verify this record"),
    );
    press(answer);
    await elapse(300);
    expect(onAction).toHaveBeenCalledTimes(runs);
    expect(dialogs()).toHaveLength(0);
  });

  it("takes the caller's texts", async () => {
    await now(() =>
      confirmDelete(() => {}, { title: "Would you like to delete this file?", yesText: "Delete" }),
    );
    expect(screen.getByText("Would you like to delete this file?")).toBeDefined();
    expect(screen.getByRole("button", { name: "Delete" })).toBeDefined();
  });
});
