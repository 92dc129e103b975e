/*
 * Feeds describeRefusal the shapes a refusal can come in, from field maps with message lists to a
 * bare string and null, and compares the text made of each.
 */
import { describe, expect, it } from "vitest";
import { describeRefusal } from "./save-result";

describe("what the composer pages make of a refusal", () => {
  // Entries join with "; ", and non_field_errors drops its key, so the third row starts with the
  // bare message.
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
});
