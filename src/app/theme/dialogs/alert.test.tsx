// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPrinter } from "../../helper/logger";
import { showAlert } from "./alert";
import { dialogs, mountDialogHost, now, tapOutside, unmountDialogHost } from "./dialog-testing";

// Each test starts with a freshly mounted host, because showAlert can open a dialog only while one
// is mounted.
beforeEach(() => {
  mountDialogHost();
});
afterEach(unmountDialogHost);

describe("showAlert", () => {
  it("shows title and message and closes on its OK button", () => {
    // showAlert returns nothing, so a caller has no result to wait for.
    expect(now(() => showAlert("The appointment is booked.", "Done"))).toBeUndefined();
    const alert = screen.getByRole("dialog", { name: "Done" });
    expect(alert.textContent).toContain("The appointment is booked.");
    now(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    expect(dialogs()).toHaveLength(0);
  });

  it("closes on a tap outside", () => {
    now(() => showAlert("The appointment is booked.", "Done"));
    tapOutside(screen.getByRole("dialog"));
    expect(dialogs()).toHaveLength(0);
  });

  it("closes only its own alert when two are open", () => {
    now(() => showAlert("First", "One"));
    now(() => showAlert("Second", "Two"));
    // getByRole throws on more than one match, so with two alerts open this also requires that
    // just one OK button is reachable. The alert left over is the first, so the button belonged to
    // the second.
    now(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    expect(dialogs().map((dialog) => dialog.textContent)).toEqual([expect.stringContaining("First")]);
  });

  it("is gone after the host restarts, so a new root draws no stale alert", () => {
    now(() => showAlert("Saved", "Done"));
    unmountDialogHost();
    mountDialogHost();
    expect(dialogs()).toHaveLength(0);
  });

  it("only logs when no host is mounted", () => {
    // The afterEach hook unmounts once more after this, so unmountDialogHost has to bear being
    // called twice.
    unmountDialogHost();
    const lines: string[] = [];
    const previous = setPrinter((line) => lines.push(line));
    try {
      expect(() => showAlert("Lost", "Nobody")).not.toThrow();
    } finally {
      // Runs even when the expectation throws, so a failure here does not leave later tests
      // printing into this array.
      setPrinter(previous);
    }
    expect(lines).toEqual([
      "[Zoravi] Could not open the dialog NoDialogHostError: No DialogHost is mounted, so no dialog can open",
    ]);
  });
});
