import { describe, expect, it } from "vitest";
import { safeExternalUrl } from "./external-url";

describe("safeExternalUrl", () => {
  it.each([
    ["https://praxis.de/impressum", "https://praxis.de/impressum"],
    ["http://praxis.de", "http://praxis.de/"],
    ["  https://zora.vi/s/abc  ", "https://zora.vi/s/abc"],
    ["www.tierarzt-mueller.de", "https://www.tierarzt-mueller.de/"],
    ["tierarzt.de/kontakt?x=1", "https://tierarzt.de/kontakt?x=1"],
  ])("opens %j as %j", (text, url) => {
    expect(safeExternalUrl(text)).toBe(url);
  });

  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "mailto:a@b.de",
    "intent://x#Intent;end",
    "//evil.example/x",
    "not a link",
    "",
    "   ",
    "https://",
    undefined,
    null,
  ])("refuses %j", (text) => {
    expect(safeExternalUrl(text)).toBeUndefined();
  });
});
