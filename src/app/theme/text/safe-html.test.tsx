// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { sanitisedHtml } from "./safe-html";

// Each case compares the whole serialised string, so attribute order counts: an allowed href comes
// first, then target and rel in the order sanitisedHtml sets them. A javascript: address loses its
// href, yet the link itself stays.
describe("catalogue markup", () => {
  it.each([
    ["<p>Twice a <b>year</b></p>", "<p>Twice a <b>year</b></p>"],
    ['<img src=x onerror="alert(1)">Text', "Text"],
    ["<script>alert(1)</script><p>ok</p>", "<p>ok</p>"],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    [
      '<a href="https://example.org" onclick="x()">more</a>',
      '<a href="https://example.org" target="_blank" rel="noopener noreferrer">more</a>',
    ],
    ['<iframe src="https://example.org"></iframe>', ""],
  ])("keeps only formatting of %s", (given, kept) => {
    expect(sanitisedHtml(given)).toBe(kept);
  });
});
