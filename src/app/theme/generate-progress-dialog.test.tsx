// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  dialogs,
  elapse,
  mountDialogHost,
  now,
  pressEscape,
  tapOutside,
  unmountDialogHost,
} from "./dialogs/dialog-testing";
import { generateProgressDialog } from "./generate-progress-dialog";

// The clock is faked before each test, so the waits below need no real time.
beforeEach(() => {
  vi.useFakeTimers();
  mountDialogHost();
});
afterEach(unmountDialogHost);

describe("generateProgressDialog", () => {
  it("makes a styled dialog that shows only on show, with a spinner filling its 60 wide slot", async () => {
    const dialog = generateProgressDialog("Please wait...");
    // Building and styling must not open anything; only show may add a dialog.
    expect(dialogs()).toHaveLength(0);
    now(() => dialog.show());
    await elapse(200);
    const message = screen.getByText("Please wait...");
    expect([message.style.fontSize, message.style.fontWeight, message.style.color]).toEqual([
      "19px",
      "600",
      "rgb(0, 0, 0)",
    ]);
    expect(screen.getByRole("progressbar").style.width).toBe("60px");
    expect(await now(() => dialog.hide())).toBe(true);
  });

  // The keys double as the words in the test titles, so a row both names its closing and picks the
  // function for it.
  const closings = { Escape: pressEscape, "a tap beside it": tapOutside };
  it.each([
    [false, "Escape", 1],
    [false, "a tap beside it", 1],
    [true, "Escape", 0],
    [true, "a tap beside it", 0],
  ] as const)("dismissible %s, after %s leaves %i dialogs", async (isDismissible, closing, left) => {
    const dialog = generateProgressDialog("Booking...", { isDismissible });
    now(() => dialog.show());
    await elapse(200);
    // The open dialog is looked up first and handed to the closing, since a dismissible one is
    // gone right after.
    closings[closing](screen.getByRole("dialog"));
    expect(dialogs()).toHaveLength(left);
    // In the dismissible rows the dialog has already closed, so hide must also cope with that.
    await now(() => dialog.hide());
  });
});
