/*
 * Checks long and short relative times against a fixed now, so the real clock plays no part.
 */
import { describe, expect, it } from "vitest";
import { timeAgo } from "./time-ago";

const now = new Date("2024-03-10T12:00:00Z");
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe("timeAgo", () => {
  // The long form rounds, so 90 seconds are 2 minutes; "fr" falls back to English.
  it.each([
    [90, "en", "2 minutes ago"],
    [90, "de", "vor 2 Minuten"],
    [3 * 3600, "en_short", "3 h"],
    [3 * 3600, "de_short", "3 Std."],
    [20, "de_short", "20 Sek."],
    [2 * 86_400, "fr", "2 days ago"],
  ])("%i seconds in %s: %s", (seconds, locale, text) => {
    expect(timeAgo(before(seconds), locale, now)).toBe(text);
  });
});
