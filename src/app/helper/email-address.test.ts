import { describe, expect, it } from "vitest";
import { isWellFormedEmail } from "./email-address";

describe("isWellFormedEmail", () => {
  it.each([
    ["jonas.weber@example.com", true],
    ["a+b@mail.example.de", true],
    ["", false],
    ["jonas", false],
    ["jonas@example", false],
    ["jonas @example.com", false],
    ["jonas@@example.com", false],
    ["jonas@example..com", false],
    [" jonas@example.com", false],
    [`${"a".repeat(250)}@b.de`, false],
  ])("%s is well formed: %s", (text, expected) => {
    expect(isWellFormedEmail(text)).toBe(expected);
  });
});
