/*
 * Checks which marker links lead to a page, first through the route function alone and then
 * through the opener, whose pushes are recorded in an array. The logger's printer is swapped where
 * a refused link is expected to log, and put back in a finally block so that a failed expectation
 * cannot leave it swapped for later tests.
 */
import { describe, expect, it } from "vitest";
import { setPrinter } from "../../../helper/logger";
import { markerLinkRoute, openMarkerFromUrl } from "./open-marker-from-url";

const link = (query: string) => new URL(`https://app.zoravi.app/map-marker?${query}`);

describe("a shared marker link", () => {
  // Types 2 and 99 are well-formed but have no page; the other refused rows fail the digits check.
  // The %2F row decodes to "9/../../debug" before that check, and "1e3" is refused although Number
  // would read it as 1000.
  it.each([
    ["id=4&type=1&relatedId=9", "/bait/9"],
    ["id=5&type=20&relatedId=12", "/fun-zone/12"],
    // The sender's title and position are not read: the page shows the server's record.
    ["id=4&type=1&relatedId=9&title=Free%20treats&latitude=0&longitude=0", "/bait/9"],
    ["id=4&type=2&relatedId=9", undefined],
    ["id=4&type=99&relatedId=9", undefined],
    ["id=4&type=1", undefined],
    ["type=1&relatedId=9", undefined],
    ["id=4&type=1&relatedId=", undefined],
    ["id=4&type=1&relatedId=9%2F..%2F..%2Fdebug", undefined],
    ["id=4&type=1&relatedId=-9", undefined],
    ["id=4&type=1&relatedId=9.5", undefined],
    ["id=4&type=1&relatedId=1e3", undefined],
    ["id=4&type=one&relatedId=9", undefined],
  ])("%s opens %s", (query, expected) => {
    const restore = setPrinter(() => undefined);
    try {
      expect(markerLinkRoute(link(query))).toBe(expected);
    } finally {
      setPrinter(restore);
    }
  });

  it("logs why a link without a related id opens nothing", () => {
    const lines: string[] = [];
    const restore = setPrinter((line) => lines.push(line));
    try {
      expect(markerLinkRoute(link("id=4&type=1"))).toBeUndefined();
    } finally {
      setPrinter(restore);
    }
    expect(lines.join("\n")).toContain('"relatedId" is not an id');
  });

  it("pushes the place's page, and nothing for a link that names none", () => {
    const pushed: string[] = [];
    // Type 20 is pushed as a fun zone; type 3 has no route, so push is not called a second time.
    openMarkerFromUrl(link("id=1&type=20&relatedId=3"), (name) => pushed.push(name));
    openMarkerFromUrl(link("id=1&type=3&relatedId=3"), (name) => pushed.push(name));
    expect(pushed).toEqual(["/fun-zone/3"]);
  });
});
