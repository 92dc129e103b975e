/*
 * Checks which links count as the server's own words: runs of letters, digits, hyphens and
 * underscores between single slashes pass, while a leading, trailing or doubled slash, a space,
 * dot, colon, query or empty link fails.
 */
import { describe, expect, it } from "vitest";
import { isServerWords } from "./server-words";

describe("the server's link words", () => {
  it.each([
    ["rate-app", true],
    ["go-back", true],
    ["alert/1", true],
    ["article/12", true],
    ["appointments", true],
    ["appointment_task/3", true],
    ["/alert/1", false],
    ["alert/", false],
    ["alert//1", false],
    ["rate app", false],
    ["../admin", false],
    ["javascript:alert(1)", false],
    ["//evil.example/x", false],
    ["https://app.zoravi.test/alert/1", false],
    ["alert/1?x=2", false],
    ["", false],
  ])("%s is a run of words: %s", (link, words) => {
    expect(isServerWords(link)).toBe(words);
  });
});
