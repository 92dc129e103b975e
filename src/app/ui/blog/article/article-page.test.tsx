// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { ownerSession } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setLang } from "../../../i18n/simple-translations";
import { ArticlePage } from "./article-page";

let session: Awaited<ReturnType<typeof ownerSession>>;
beforeEach(async () => {
  session = await ownerSession();
});
// Unmounting comes first, so no page is still on screen when the session behind its services ends.
// The language is shared by the whole module: left at "de" by the second case below, it would make
// the later tests look for English words in vain.
afterEach(async () => {
  cleanup();
  vi.unstubAllGlobals();
  await session.end();
  setLang("en");
});

describe("the article page", () => {
  it.each([
    ["en", "Signs of poisoning", "Report a bait"],
    ["de", "Anzeichen einer Vergiftung", "Köder melden"],
  ])("draws the blocks in %s", async (language, heading, button) => {
    setLang(language);
    renderInTheme(overServices(session.get, <ArticlePage articleId={12} />));
    expect(await screen.findByRole("heading", { name: heading })).toBeTruthy();
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
  });

  it("shares the article's link with its text and records the share", async () => {
    const share = vi.fn(async () => undefined);
    // jsdom has no `navigator.share`, so a fake one stands in and records the text it is given.
    vi.stubGlobal("navigator", { ...navigator, share });
    renderInTheme(overServices(session.get, <ArticlePage articleId={12} />));
    const button = await screen.findByRole("button", { name: "SHARE" });
    // Its icon comes with the page, not with a page that may not have been opened.
    expect(button.querySelector("[data-glyph]")).not.toBeNull();
    expect(button.querySelector("[data-glyph-missing]")).toBeNull();
    fireEvent.click(button);
    // The click handler does not wait for the share, so the call is polled for.
    await expect.poll(() => share.mock.calls.length).toBeGreaterThan(0);
    expect(share).toHaveBeenCalledWith({
      text: "A sample article with every kind of block\n\nZoravi App: https://zoravi.example/blog-article/12",
    });
    // The event is posted only once the share has resolved, hence a second poll. The exact list
    // also fails if the share is recorded twice.
    await expect
      .poll(() =>
        session.device.requests
          .filter((r) => r.path === "v1/tracking/events/")
          .map((r) => JSON.parse(r.body)),
      )
      .toEqual([{ name: "SHARE_BLOG_ARTICLE" }]);
  });

  it("shows a draft opened by its address as not available, and its text nowhere", async () => {
    renderInTheme(overServices(session.get, <ArticlePage articleId={5} />));
    expect(await screen.findByText("This article is not available.")).toBeTruthy();
    // `queryBy` returns null where `getBy` would throw, which is what a check for absence needs.
    expect(screen.queryByText(/senior cat/i)).toBeNull();
    expect(screen.queryByRole("button", { name: "SHARE" })).toBeNull();
  });

  it("shows its loading while an unknown article is asked for", async () => {
    renderInTheme(overServices(session.get, <ArticlePage articleId={999999} />));
    // The page's real one-second pause runs between attempts and the state stays "loading"
    // throughout, so the spinner is there long before the fifth failure replaces it.
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeTruthy();
  });
});
