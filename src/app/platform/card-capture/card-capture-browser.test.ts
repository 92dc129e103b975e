// @vitest-environment jsdom
// The drawing itself needs a browser (e2e/map-kit.test.ts); here: that a capture always ends.
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserCardCapture } from "./card-capture-browser";

afterEach(() => {
  vi.useRealTimers();
  // Takes the faked `decode` off the shared prototype again, which works because it was defined as
  // configurable.
  Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
  document.body.replaceChildren();
});

function card(width: number, height: number): HTMLElement {
  const element = document.createElement("div");
  element.textContent = "Bait at Marienplatz";
  // jsdom does no layout and would report 0 by 0 for every element, which the capture rejects.
  element.getBoundingClientRect = () => DOMRect.fromRect({ width, height });
  document.body.append(element);
  return element;
}

describe("the card capture in the browser", () => {
  it("rejects a card that has no size", async () => {
    await expect(createBrowserCardCapture().capturePng(card(0, 0))).rejects.toThrow("no size");
  });

  it("rejects a drawing that does not finish, so that no spinner waits for ever", async () => {
    vi.useFakeTimers();
    // jsdom decodes no pictures; this one never finishes.
    Object.defineProperty(HTMLImageElement.prototype, "decode", {
      configurable: true,
      value: () => new Promise(() => {}),
    });
    const capture = createBrowserCardCapture({ timeoutMs: 5000 }).capturePng(card(300, 300));
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it and be reported as unhandled.
    const outcome = expect(capture).rejects.toThrow("took too long");
    // Reaches the 5000 ms limit exactly, without real waiting.
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});
