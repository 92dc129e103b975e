// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogHost } from "./dialog-host";
import { shareOrCopy } from "./share";

// The hosts rendered here are unmounted and the real navigator comes back, so that no toast or
// stubbed share of one test can answer for the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Spreading copies own properties only, and navigator's members sit on its prototype, so the stub
 * holds in effect just the given parts.
 */
const withNavigator = (parts: Partial<Navigator>) => vi.stubGlobal("navigator", { ...navigator, ...parts });

describe("shareOrCopy", () => {
  it("opens the share sheet with the text; a closed sheet is no failure", async () => {
    // Only a DOMException named AbortError counts as a closed sheet; a plain Error here would send
    // `shareOrCopy` on to the clipboard.
    const sheet = vi.fn(() => Promise.reject(new DOMException("cancelled", "AbortError")));
    withNavigator({ share: sheet });
    expect(await shareOrCopy("Look at Bello")).toBe("cancelled");
    expect(sheet).toHaveBeenCalledWith({ text: "Look at Bello" });
  });

  it("copies the text where there is no share sheet, and says so", async () => {
    render(<DialogHost />);
    const writeText = vi.fn(() => Promise.resolve());
    withNavigator({ share: undefined, clipboard: { writeText } as unknown as Clipboard });
    expect(await shareOrCopy("Look at Bello")).toBe("copied");
    expect(writeText).toHaveBeenCalledWith("Look at Bello");
    expect(await screen.findByText("Link copied")).toBeTruthy();
  });

  it("tells the user when neither works", async () => {
    render(<DialogHost />);
    // As a plain Error this is no cancellation, so the refused sheet leads to the clipboard, whose
    // own refusal then brings the toast.
    const refused = () => Promise.reject(new Error("not allowed"));
    withNavigator({ share: refused, clipboard: { writeText: refused } as unknown as Clipboard });
    expect(await shareOrCopy("Look at Bello")).toBe("failed");
    expect(await screen.findByText("Sharing is not possible on this device.")).toBeTruthy();
  });
});
