/*
 * Checks how a server's refusal becomes one readable line and how a document's kind and id become
 * its administration address, which is built from the shared environment.
 */
import { afterEach, describe, expect, it } from "vitest";
import { environment } from "../../../platform/config/environment";
import { adminAddress, describeRefusal } from "./composer-frame";

afterEach(() => {
  // The environment is module state, so a base URL set by one case would otherwise reach the next.
  environment.current = undefined;
});

describe("what the composer pages make of answers and addresses", () => {
  // A named field's messages get its name in front, `detail` and `non_field_errors` stand bare,
  // and several parts are joined with "; ". Null gives an empty text.
  it.each([
    [{ headline_en: ["This field may not be blank."] }, "headline_en: This field may not be blank."],
    [
      { detail: "You do not have permission to perform this action." },
      "You do not have permission to perform this action.",
    ],
    [
      { non_field_errors: ["Invalid data."], tags: ["A valid integer is required."] },
      "Invalid data.; tags: A valid integer is required.",
    ],
    [{ body_en: ["extras: url: Not a valid string."] }, "body_en: extras: url: Not a valid string."],
    ["Bad Request", "Bad Request"],
    [null, ""],
  ])("reads the refusal %j as %j", (error, text) => {
    expect(describeRefusal(error)).toBe(text);
  });

  it.each([
    ["article", 41, "https://api.zoravi.app/admin/content_management/article/41"],
    ["story", 7, "https://api.zoravi.app/admin/content_management/story/7"],
    ["article", undefined, "https://api.zoravi.app/admin/content_management/article/"],
  ] as const)("links the %s %j to the administration", (kind, id, address) => {
    // The base URL ends in a slash, yet the expected address must not double it.
    environment.current = { baseURL: "https://api.zoravi.app/", production: true, app: 5 };
    expect(adminAddress(kind, id)).toBe(address);
  });
});
