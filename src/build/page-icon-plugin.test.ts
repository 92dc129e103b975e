/*
 * Pins the exact escaping of an SVG data URL, then decodes one to show that only the quotes
 * differ.
 */
import { describe, expect, it } from "vitest";
import { svgDataUrl } from "./page-icon-plugin";

describe("svgDataUrl", () => {
  // All escapes happen in one pass, so 50% becomes 50%25 and the new percent sign is not escaped
  // again.
  it.each([
    ["double quotes become single ones", '<svg fill="red"/>', "data:image/svg+xml,%3Csvg fill='red'/%3E"],
    ["a colour's hash is escaped", "<path fill='#fff'/>", "data:image/svg+xml,%3Cpath fill='%23fff'/%3E"],
    ["a percent sign is escaped", "<rect width='50%'/>", "data:image/svg+xml,%3Crect width='50%25'/%3E"],
    ["the file's trailing newline goes", "<svg/>\n", "data:image/svg+xml,%3Csvg/%3E"],
  ])("%s", (_case, svg, url) => {
    expect(svgDataUrl(svg)).toBe(url);
  });

  it("reads back as the same picture", () => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path fill="#0a0" d="M0 0h10v10z"/></svg>`;
    const url = svgDataUrl(svg);
    // A double quote would end the href attribute, and a bare hash would start a fragment.
    expect(url).not.toMatch(/["#<>]/);
    expect(decodeURIComponent(url.slice("data:image/svg+xml,".length))).toBe(svg.replaceAll('"', "'"));
  });
});
