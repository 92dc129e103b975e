// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { showAlert } from "./alert";
import { dialogs, mountDialogHost, now, tapOutside, unmountDialogHost } from "./dialog-testing";
import { LoadingDialog } from "./loading-dialog";

beforeEach(() => {
  mountDialogHost();
});
afterEach(unmountDialogHost);

describe("LoadingDialog", () => {
  it("shows a spinner until dismissed", () => {
    const loading = new LoadingDialog();
    now(() => loading.show());
    expect(screen.getByRole("dialog").querySelector('[role="progressbar"]')).not.toBeNull();
    now(() => loading.dismiss());
    expect(dialogs()).toHaveLength(0);
  });

  it("closes on a tap outside, after which dismiss leaves the page underneath alone", () => {
    now(() => showAlert("Saved", "Done"));
    const loading = new LoadingDialog();
    now(() => loading.show());
    // Dialogs are drawn in opening order, so index 0 is the alert and index 1 the loading dialog
    // on top of it.
    tapOutside(dialogs()[1]!);
    // The object still holds its handle, but the stack no longer has an entry with that id, so
    // this close removes nothing.
    now(() => loading.dismiss());
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText("Saved")).toBeDefined();
  });

  it("ignores a dismiss without show", () => {
    now(() => showAlert("Saved", "Done"));
    // Without a `show` the object has no handle, and the optional call in `dismiss` is skipped.
    now(() => new LoadingDialog().dismiss());
    expect(dialogs()).toHaveLength(1);
  });
});

describe("LoadingDialog with progress", () => {
  it("fills the spinner with the share done", async () => {
    const { Subject } = await import("rxjs");
    const progress = new Subject<number>();
    const loading = new LoadingDialog();
    now(() => loading.show(progress));
    const bar = () => screen.getByRole("progressbar");
    // Until the stream emits, the share is undefined and the spinner stays indeterminate, without
    // a value.
    expect(bar().getAttribute("aria-valuenow")).toBeNull();
    // 0.426 * 100 = 42.6, which rounds to 43.
    now(() => progress.next(0.426));
    expect(bar().getAttribute("aria-valuenow")).toBe("43");
    // Shares are clamped to 0..1 before the multiplication, so 1.2 gives 100 and not 120.
    now(() => progress.next(1.2));
    expect(bar().getAttribute("aria-valuenow")).toBe("100");
    now(() => loading.dismiss());
  });
});
