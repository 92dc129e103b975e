/*
 * Runs fromHex over a table: six digits become opaque, eight keep their own alpha, and malformed
 * or missing text gives undefined.
 */
import { describe, expect, it } from "vitest";
import { fromHex } from "./insurance-colours";

describe("fromHex", () => {
  it.each([
    ["#3ba4b3", 0xff3ba4b3],
    ["3ba4b3", 0xff3ba4b3],
    ["80ffffff", 0x80ffffff],
    ["", undefined],
    ["#12", undefined],
    ["blue", undefined],
    [undefined, undefined],
  ])("%j gives %s", (text, colour) => expect(fromHex(text)).toBe(colour));
});
