/*
 * Checks length, alphabet and fairness of the generated text, first with the real random source,
 * then with scripted bytes.
 */
import { describe, expect, it, vi } from "vitest";
import { generateHash } from "./generate-hash";

const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

describe("generateHash", () => {
  it("makes 32 characters of the password alphabet", () => {
    const hash = generateHash();
    expect(hash).toHaveLength(32);
    expect(hash).toMatch(/^[A-Za-z0-9]{32}$/);
  });

  it("draws every character of the alphabet about equally often", () => {
    const counts = new Map<string, number>();
    const hashes = 2000;
    for (let i = 0; i < hashes; i++) {
      for (const char of generateHash()) counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    // Both sides are sorted alike, so a missing character fails here as well as a foreign one.
    expect([...counts.keys()].sort()).toEqual([...alphabet].sort());
    // About 1032 draws each; ±30 % is ten standard deviations, so a fair source never fails this.
    const expected = (hashes * 32) / alphabet.length;
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(expected * 0.7);
      expect(count).toBeLessThan(expected * 1.3);
    }
  });

  it("draws again for the bytes 248 to 255, which would favour the first eight characters", () => {
    // Four characters ask for eight bytes a batch. The first batch yields only 0 → "A" and 61 →
    // "9"; in the second, 247 % 62 = 61 gives "9" and 62 % 62 = 0 gives "A", which completes the
    // text.
    const batches = [
      [248, 255, 0, 249, 61, 250, 251, 252],
      [247, 62, 1, 2, 3, 4, 5, 6],
    ];
    const random = vi.spyOn(crypto, "getRandomValues").mockImplementation((array) => {
      (array as Uint8Array).set(batches.shift() ?? []);
      return array;
    });
    expect(generateHash(4)).toBe("A99A");
    expect(random).toHaveBeenCalledTimes(2);
  });
});
