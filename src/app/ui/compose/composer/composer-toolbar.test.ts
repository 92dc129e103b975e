/*
 * Checks how adminAddress joins base address, kind and id; the base ends in a slash, and a missing
 * id leaves the path ending after the kind.
 */
import { afterEach, describe, expect, it } from "vitest";
import { environment } from "../../../platform/config/environment";
import { adminAddress } from "./composer-toolbar";

// The environment is shared module state, so it is cleared for the next test.
afterEach(() => {
  environment.current = undefined;
});

describe("the composer's way to the administration", () => {
  it.each([
    ["article", 41, "https://api.zoravi.app/admin/content_management/article/41"],
    ["story", 7, "https://api.zoravi.app/admin/content_management/story/7"],
    ["article", undefined, "https://api.zoravi.app/admin/content_management/article/"],
  ] as const)("links the %s %j to the administration", (kind, id, address) => {
    environment.current = { baseURL: "https://api.zoravi.app/", production: true, app: 5 };
    expect(adminAddress(kind, id)).toBe(address);
  });
});
