// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type OwnerSession, ownerForEachTest, renderStack } from "../../../../../mock-backend/route-testing";
import { blogRoutes } from "../blog-routes";

/**
 * The test rests on the mock backend holding no video of this id.
 */
const owner = ownerForEachTest("/video/999999");
let session: OwnerSession;
beforeEach(() => {
  session = owner();
});

describe("a video the server does not have", () => {
  it("says that it is not available, offers the way back and nothing to share", async () => {
    renderStack(session, blogRoutes);
    // The refusal arrives asynchronously, so this waits for the text; the checks after it can then
    // look at once.
    expect(await screen.findByText("This video is not available.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    // The share button depends on a shown video, and here the stream ended in an error instead of
    // a value.
    expect(screen.queryByRole("button", { name: /share/i })).toBeNull();
    expect(screen.queryByText("Something went wrong")).toBeNull();
  });
});
