/*
 * Checks the in-memory card capture that other tests can use in place of the browser's: it answers
 * with real PNG bytes, records each card's text in call order, and records nothing when set to
 * fail.
 */
import { describe, expect, it } from "vitest";
import { createMemoryCardCapture } from "./card-capture-memory";

/**
 * The capture reads only `textContent`, so a plain object will do and no DOM is needed.
 */
const card = (text: string) => ({ textContent: text }) as HTMLElement;

describe("the card capture in memory", () => {
  it("gives a PNG of each card and keeps what each one showed", async () => {
    const capture = createMemoryCardCapture();
    const first = await capture.capturePng(card("Bait at Marienplatz"));
    await capture.capturePng(card("Bait at Isartor"));
    expect(first.type).toBe("image/png");
    const bytes = new Uint8Array(await first.arrayBuffer());
    // These eight bytes are the signature that opens every PNG.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(capture.captured).toEqual(["Bait at Marienplatz", "Bait at Isartor"]);
  });

  it("rejects when told to fail, drawing nothing", async () => {
    const capture = createMemoryCardCapture({ fails: true });
    await expect(capture.capturePng(card("Bait"))).rejects.toThrow("could not be drawn");
    expect(capture.captured).toEqual([]);
  });
});
