// @vitest-environment jsdom
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Tag } from "../../model/content/tag";
import { Preferences } from "../../model/preferences/preferences";
import { mountDialogHost, unmountDialogHost } from "../../theme/dialogs/dialog-testing";
import { changeInterest } from "./blog-interests";

// changeInterest shows its progress dialog outside any page, so each test needs a mounted host for
// it and a clean one afterwards.
beforeEach(mountDialogHost);
afterEach(unmountDialogHost);

/**
 * Undefined stands for preferences that aren't known yet, which differs from a record with an
 * empty list.
 */
const withInterests = (interests: number[] | undefined) =>
  interests === undefined ? undefined : Preferences.from({ interests });

// The whole new list is sent, not just the change. Following 12 with [12, 3, 3] sends [3, 12]: the
// tag moves to the end and the repeated 3 is sent once.
describe("following and unfollowing a tag", () => {
  it.each([
    ["follows a tag after the others", [3, 7], { id: 12 }, true, [3, 7, 12]],
    ["follows with no preferences known", undefined, { id: 12 }, true, [12]],
    ["does not list a followed tag twice", [12, 3, 3], { id: 12 }, true, [3, 12]],
    ["unfollows a tag", [3, 12, 7], { id: 12 }, false, [3, 7]],
  ] as const)("%s", async (_, interests, tag, follow, sent) => {
    const patch = vi.fn(async () => true);
    // The spread copies the readonly tuple of the case into the mutable array that
    // Preferences.from takes here.
    await changeInterest({ patch }, withInterests(interests && [...interests]), Tag.from(tag), follow);
    expect(patch).toHaveBeenCalledExactlyOnceWith(undefined, { interests: sent });
  });

  it("sends nothing for a tag without id", async () => {
    const patch = vi.fn(async () => true);
    await changeInterest({ patch }, withInterests([3]), Tag.from({ name: "No id" }), true);
    expect(patch).not.toHaveBeenCalled();
  });

  it("closes the progress dialog when the request fails", async () => {
    const patch = vi.fn(async () => {
      expect(screen.getByText("Please wait...")).toBeTruthy();
      throw new Error("offline");
    });
    // This would reject and fail the test if changeInterest let the request's error through.
    await changeInterest({ patch }, withInterests([3]), Tag.from({ id: 4 }), true);
    expect(patch).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByText("Please wait...")).toBeNull());
  });
});
