// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type OwnerSession, ownerForEachTest, renderStack } from "../../../../../mock-backend/route-testing";
import { blogRoutes } from "../blog-routes";
import { defaultVideoPicture } from "./video-card";

/**
 * Reassigned before each test, so the rows a test edits are those of the session it then renders.
 */
const owner = ownerForEachTest("/video-list");
let session: OwnerSession;
beforeEach(() => {
  session = owner();
});

describe("the video list", () => {
  it("shows only web addresses of the server's pictures, and the default picture without one", async () => {
    // A script address, one without a scheme and a data address: none of them may reach the src of
    // an image.
    const hostile = ["javascript:alert(1)", "//evil.example/x", "data:text/html,<script>alert(1)</script>"];
    const [fine, missing, ...others] = Object.values(session.device.backend.store.tables.videos.rows);
    if (fine) fine.thumbnail_url = "https://media.zoravi.example/videos/fine.jpg";
    if (missing) missing.thumbnail_url = undefined;
    // The modulo deals the three addresses out in turn, so a fourth row would get the first one
    // again.
    others.forEach((row, i) => {
      row.thumbnail_url = hostile[i % hostile.length];
    });
    renderStack(session, blogRoutes);
    // The images exist only once the cards do, so the test waits for buttons named by their
    // minutes before it looks.
    await screen.findAllByRole("button", { name: /min/ });
    // The previews have an empty alt, which takes the image role from them, so they are found by
    // tag.
    const sources = Array.from(document.querySelectorAll("img"), (image) => image.getAttribute("src"));
    // Equality of the sorted lists leaves card order out, and one image too many fails it.
    expect(sources.sort()).toEqual(
      ["https://media.zoravi.example/videos/fine.jpg", defaultVideoPicture].sort(),
    );
  });
});
