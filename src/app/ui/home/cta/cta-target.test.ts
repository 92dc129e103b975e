/*
 * Pins where ctaTarget sends a link: in-app paths, own addresses, dynamic links on desktop and
 * phone, and addresses to refuse. A row holds the link, the phone-browser flag and the exact
 * target.
 */
import { describe, expect, it } from "vitest";
import { ctaTarget } from "./cta-target";

const options = { dynamicLinkPrefix: "https://zoravi.page.link/", ownOrigins: ["https://app.zoravi.app"] };

describe("ctaTarget", () => {
  // A dynamic link inside a query is refused, since the prefix counts only at the start. Dot
  // segments are resolved first: /appointments/../map ends as /map.
  it.each([
    ["/map", false, { kind: "route", name: "/map" }],
    ["https://app.zoravi.app/points?x=1", false, { kind: "route", name: "/points?x=1" }],
    ["https://zoravi.page.link/abc", false, { kind: "stores" }],
    ["https://zoravi.page.link/abc", true, { kind: "external", url: "https://zoravi.page.link/abc" }],
    ["https://evil.example/?next=https://zoravi.page.link/abc", true, { kind: "refused" }],
    ["javascript:alert(1)", true, { kind: "refused" }],
    ["//evil.example/map", false, { kind: "refused" }],
    ["https://vet.example/offer", false, { kind: "refused" }],
    ["https://app.zoravi.app/appointments/../map", false, { kind: "route", name: "/map" }],
    ["/appointments/../../x", false, { kind: "refused" }],
  ])("%s (phone browser %j)", (url, mobileWeb, expected) => {
    expect(ctaTarget(url, { ...options, mobileWeb })).toEqual(expected);
  });
});
