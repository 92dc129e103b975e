// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { elapse, mountDialogHost, now, unmountDialogHost } from "./dialog-testing";
import { errorToast } from "./error-toast";

// Fake timers are installed before anything opens, so the toast's timeout runs on the clock that
// `elapse` moves.
beforeEach(() => {
  vi.useFakeTimers();
  mountDialogHost();
});
afterEach(unmountDialogHost);

describe("errorToast", () => {
  it("shows the try-again text for two seconds", async () => {
    now(() => errorToast());
    expect(screen.getByText("This didn't work out. Please try again.")).toBeDefined();
    await elapse(1900);
    expect(screen.queryByText("This didn't work out. Please try again.")).not.toBeNull();
    // 1900 + 100 reaches exactly the toast's 2000 ms, so the text must outlast the first step and
    // vanish in this one.
    await elapse(100);
    expect(screen.queryByText("This didn't work out. Please try again.")).toBeNull();
  });
});
