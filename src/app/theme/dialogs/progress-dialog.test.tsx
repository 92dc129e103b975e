// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../helper/logger";
import { showAlert } from "./alert";
import {
  dialogs,
  elapse,
  mountDialogHost,
  now,
  pressEscape,
  tapOutside,
  unmountDialogHost,
} from "./dialog-testing";
import { ProgressDialog } from "./progress-dialog";

const look = (message: string) => ({
  message,
  messageTextStyle: { fontSize: 19, fontWeight: 600 },
  borderRadius: 8,
});

/**
 * The constructor and `style` both write state shared by every ProgressDialog. While a dialog is
 * showing, the new dismissibility is still stored but the new look is dropped.
 */
function progressDialog(message = "Please wait...", isDismissible = false) {
  const dialog = new ProgressDialog({ isDismissible });
  dialog.style(look(message));
  return dialog;
}

/** `show` with the opening phase run to its end. */
async function shown(dialog: ProgressDialog): Promise<boolean> {
  // The promise is started first and awaited last: `show` waits on a 200 ms fake timer, so
  // awaiting it before `elapse` would never finish.
  const showing = now(() => dialog.show());
  await elapse(200);
  return showing;
}

beforeEach(() => {
  vi.useFakeTimers();
  mountDialogHost();
});
// Unmounting the host also unmounts the progress dialog's frame, whose effect cleanup resets the
// shared `isShowing`. Without that, the next test's first `show` could return false.
afterEach(unmountDialogHost);

describe("ProgressDialog", () => {
  it("shows the message until hide", async () => {
    const dialog = progressDialog();
    expect(dialogs()).toHaveLength(0);
    expect(await shown(dialog)).toBe(true);
    expect(screen.getByRole("dialog")).toHaveProperty("textContent", "Please wait...");
    // The toolkit's spinner comes with its own code.
    expect(await vi.waitFor(() => screen.getByRole("progressbar"))).toBeDefined();
    expect(await now(() => dialog.hide())).toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  it("opens only one dialog for two awaited shows, also of two objects", async () => {
    expect(await shown(progressDialog())).toBe(true);
    // The second object finds `isShowing` already true, so its style is ignored and its `show`
    // returns false without opening anything. The first message therefore stays on screen.
    expect(await shown(progressDialog("Signing out"))).toBe(false);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText("Please wait...")).toBeDefined();
  });

  it("returns false for a hide without show and closes nothing underneath", async () => {
    now(() => showAlert("Saved", "Done"));
    // `hide` returns at its `isShowing` check, before it touches any handle, so the alert stays.
    expect(await now(() => progressDialog().hide())).toBe(false);
    expect(dialogs()).toHaveLength(1);
  });

  it("ignores a hide during the opening phase, so the dialog stays until the next hide", async () => {
    const dialog = progressDialog();
    const showing = now(() => dialog.show());
    await elapse(100);
    // At 100 of the 200 ms the dialog is drawn but `isShowing` is still false, so `hide` gives up.
    // The pending `show` then completes as if nothing had happened.
    expect(await now(() => dialog.hide())).toBe(false);
    await elapse(100);
    expect(await showing).toBe(true);
    expect(dialogs()).toHaveLength(1);
    expect(await now(() => dialog.hide())).toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  it("opens a second dialog for a show during the opening phase", async () => {
    const dialog = progressDialog();
    const first = now(() => dialog.show());
    // `isShowing` becomes true only after the wait, so both calls pass the check and each adds its
    // own entry to the stack.
    const second = now(() => dialog.show());
    await elapse(200);
    expect([await first, await second]).toEqual([true, true]);
    expect(dialogs()).toHaveLength(2);
  });

  it("keeps a non-dismissible dialog open on Escape and a tap outside", async () => {
    const dialog = progressDialog();
    await shown(dialog);
    // A non-dismissible frame passes no `onClose`, so neither Escape nor a backdrop click reaches
    // the handle.
    pressEscape(screen.getByRole("dialog"));
    tapOutside(screen.getByRole("dialog"));
    expect(dialogs()).toHaveLength(1);
    expect(await now(() => dialog.hide())).toBe(true);
  });

  it.each([
    ["a tap outside", tapOutside],
    ["Escape", pressEscape],
  ])("lets %s close a dismissible dialog; the next hide leaves the page underneath", async (_way, close) => {
    now(() => showAlert("Saved", "Done"));
    const dialog = progressDialog("Please wait...", true);
    await shown(dialog);
    close(dialogs()[1]!);
    expect(dialogs()).toHaveLength(1);
    // The user's close unmounted the frame, and its cleanup set `isShowing` to false. `hide`
    // therefore returns early, and the `show` below can open a new dialog.
    expect(await now(() => dialog.hide())).toBe(false);
    expect(screen.getByText("Saved")).toBeDefined();
    expect(await shown(dialog)).toBe(true);
  });

  it("counts a dialog closed by the user during its opening phase as not showing", async () => {
    const dialog = progressDialog("Please wait...", true);
    const showing = now(() => dialog.show());
    await elapse(50);
    tapOutside(screen.getByRole("dialog"));
    // 50 + 150 completes the 200 ms: `show` wakes up, sees that its handle is no longer open and
    // returns false without setting `isShowing`.
    await elapse(150);
    expect(await showing).toBe(false);
    expect(await now(() => dialog.hide())).toBe(false);
    expect(await shown(dialog)).toBe(true);
  });

  it("keeps the old message for a style while showing, and takes a style after hide", async () => {
    const dialog = progressDialog("Please wait...");
    await shown(dialog);
    dialog.style(look("Signing out"));
    expect(screen.getByText("Please wait...")).toBeDefined();
    await now(() => dialog.hide());
    await shown(dialog);
    // A style given while showing is dropped, not kept for later, so the reopened dialog still has
    // the old message. Only the `style` call after the next `hide` takes effect.
    expect(screen.getByText("Please wait...")).toBeDefined();
    await now(() => dialog.hide());
    dialog.style(look("Signing out"));
    await shown(dialog);
    expect(screen.getByText("Signing out")).toBeDefined();
  });
});

describe("ProgressDialog without a host", () => {
  it("reports false and prints why", async () => {
    // This also brings back real timers, which does no harm here: `openDialog` throws before
    // `show` reaches its wait.
    unmountDialogHost();
    const lines: string[] = [];
    const previous = setPrinter((line) => lines.push(line));
    try {
      expect(await progressDialog().show()).toBe(false);
      // `String(error)` joins the error's name and message, which is why the second line begins
      // with the class name.
      expect(lines).toEqual([
        "[Zoravi] Exception while showing the dialog",
        "[Zoravi] NoDialogHostError: No DialogHost is mounted, so no dialog can open",
      ]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests printing into
      // this array.
      setPrinter(previous);
    }
  });
});
