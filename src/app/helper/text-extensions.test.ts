import { afterEach, describe, expect, it, vi } from "vitest";
import { extractNumbers, removeDecimalZeroFormat, share } from "./text-extensions";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("removeDecimalZeroFormat", () => {
  it.each([
    [7, "7"],
    [0, "0"],
    [7.5, "7.5"],
    [4.96, "5.0"],
    [12.04, "12.0"],
  ])("%d gives %s", (x, text) => {
    expect(removeDecimalZeroFormat(x)).toBe(text);
  });
});

describe("extractNumbers", () => {
  it.each([
    ["+49 (89) 123-456", "4989123456"],
    ["no digits", ""],
    ["", ""],
  ])("%j gives %j", (text, digits) => {
    expect(extractNumbers(text)).toBe(digits);
  });
});

describe("share", () => {
  it("opens the share sheet with the text and ignores a cancelled sheet", async () => {
    const sheet = vi.fn(() => Promise.reject(new DOMException("cancelled", "AbortError")));
    vi.stubGlobal("navigator", { share: sheet });
    expect(share("Look at Bello")).toBeUndefined();
    expect(sheet).toHaveBeenCalledWith({ text: "Look at Bello" });
    await Promise.resolve();
  });

  it("copies the text where the browser has no share sheet, and does nothing without a clipboard", () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    share("Look at Bello");
    expect(writeText).toHaveBeenCalledWith("Look at Bello");
    vi.stubGlobal("navigator", {});
    expect(() => share("Look at Bello")).not.toThrow();
  });
});
