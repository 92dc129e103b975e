/*
 * Checks that branch texts of any length are cut before the app bar or the form shows them. One
 * oversized name runs through `branchName` and `refillFields`, and the results are measured
 * against the shared limits.
 */
import { describe, expect, it } from "vitest";
import { shownLabelLimit, shownNameLimit } from "../../../helper/shown-text";
import { Branch } from "../../../model/clinic/branch";
import { branchName } from "../shell/connect-branch-picker";
import { refillFields } from "./branch-display-information";

// A megabyte of one word is the hardest text to lay out: it breaks anywhere.
const huge = `Tierklinik ${"a".repeat(1_000_000)}`;
const empty = { venue: "", email: "", phone: "", street: "", postCode: "", city: "" };

describe("a branch's texts of any length", () => {
  it("the app bar draws a name cut short, a short one whole", () => {
    // The extra one is the ellipsis put after the kept characters.
    expect(branchName(Branch.from({ name: huge })).length).toBe(shownNameLimit + 1);
    expect(branchName(Branch.from({ name: huge })).endsWith("a…")).toBe(true);
    // An empty display name falls back to the name.
    expect(branchName(Branch.from({ name: "Tierklinik Schwabing", displayName: "" }))).toBe(
      "Tierklinik Schwabing",
    );
  });

  it("the form's fields take the branch's texts cut short, and keep what the user typed", () => {
    const branch = Branch.from({ name: huge, displayName: huge, street: huge, city: "München" });
    const fields = refillFields(empty, branch);
    expect([fields.venue.length, fields.street.length, fields.city]).toEqual([
      shownLabelLimit,
      shownLabelLimit,
      "München",
    ]);
    // Only an empty field is refilled: the typed venue wins over the branch's display name.
    expect(refillFields({ ...empty, venue: "Kleintierpraxis" }, branch).venue).toBe("Kleintierpraxis");
  });
});
