// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { withScreens } from "../../../../mock-backend/screen-variants";
import { ownerSession } from "../../../../mock-backend/test-device";
import { setLang } from "../../i18n/simple-translations";
import { BlockingUpdatePage } from "./update-announcement-page";
import { UpdateRequired } from "./update-required-page";

let session: Awaited<ReturnType<typeof ownerSession>>;
beforeEach(async () => {
  setLang("en");
  session = await ownerSession();
});
afterEach(async () => {
  cleanup();
  await session.end();
});

describe("the update pages", () => {
  it("asks for an update to use a feature, with the store and a way back", async () => {
    render(overServices(session.get, <UpdateRequired />));
    expect(await screen.findByRole("heading", { name: "Update Zoravi" })).toBeTruthy();
    expect(screen.getByText("This feature requires an Update to be able to enjoy")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Update" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeTruthy();
    expect(screen.queryByText(/New Update/)).toBeNull();
  });

  it("announces the new version above the article about it", async () => {
    // The article below the notice is the article page, which reads the app's variant.
    render(withScreens(overServices(session.get, <BlockingUpdatePage articleId={1} />)));
    expect(await screen.findByRole("heading", { name: "New Update 🎉" })).toBeTruthy();
    // The article's code loads on demand, which takes a while on a busy machine.
    expect(await screen.findByRole("heading", { name: "Poisoned baits: what to do" })).toBeTruthy();
    // Its text blocks draw once the markdown code is in, after the heading.
    expect(await screen.findByText("Every dog owner should know these first steps.")).toBeTruthy();
  });
});
