// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type OwnerSession, ownerForEachTest, renderStack } from "../../../../mock-backend/route-testing";
import { PlaceholderPage } from "../placeholder-page";
import { type FeatureRoutes, plain } from "../routes/route-kit";
import { BlogList } from "./blog-list-page";
import { blogRoutes } from "./blog-routes";

/**
 * The real blog routes with two replaced, as later keys win: the start page is the bare list, and
 * the article page is a placeholder, so these tests don't depend on its content.
 */
const rows: FeatureRoutes = {
  ...blogRoutes,
  "/home": plain(() => <BlogList />),
  "/blog-article": plain(() => <PlaceholderPage name="ArticlePage" />),
};

/**
 * Called once at module level; the function it returns gives each test its session.
 */
const owner = ownerForEachTest("/home");
let session: OwnerSession;
beforeEach(() => {
  session = owner();
});

/**
 * Waits for the list, which appears only after the page has its data.
 */
const articleList = () => screen.findByRole("list", { name: "Articles" });
/**
 * Level 3 picks out the cards' headlines, since BlogArticleMainTitle renders each as an h3, and
 * leaves the page's own headings out.
 */
const headlines = (list: HTMLElement) =>
  within(list)
    .getAllByRole("heading", { level: 3 })
    .map((heading) => heading.textContent);

describe("the articles tab", () => {
  // The unpublished "Feeding a senior cat" must be missing. Waiting first for another headline
  // makes sure the list is filled before its absence is checked.
  it("shows the published articles newest first, the newest as the big card", async () => {
    renderStack(session, rows);
    const list = await articleList();
    await waitFor(() => expect(headlines(list)).toContain("Poisoned baits: what to do"));
    expect(headlines(list)[0]).toBe("Ticks in spring");
    expect(headlines(list)).not.toContain("Feeding a senior cat");
    const cards = [...list.querySelectorAll("[data-card]")].map((card) => card.getAttribute("data-card"));
    expect(cards[0]).toBe("BIG");
    // The set folds the remaining cards into one entry, so the check holds for whatever number of
    // small cards the mock data yields.
    expect(new Set(cards.slice(1))).toEqual(new Set(["SMALL"]));
    expect(await screen.findByRole("heading", { name: "Explore" })).toBeTruthy();
  });

  it("a category chip opens the category's articles, without the header", async () => {
    renderStack(session, rows);
    // The search for the chip below is awaited as well, because a card draws no chip until its
    // category is known.
    const list = await articleList();
    fireEvent.click(await within(list).findByRole("button", { name: "Category Travel" }));
    await waitFor(() => expect(window.location.pathname).toBe("/blog-category"));
    // The level 1 heading is the page's title, taken from the category that the chip passed along.
    // The last "Articles" list is then read, as the page underneath may still have its own in the
    // document.
    await screen.findByRole("heading", { name: "Travel", level: 1 });
    await waitFor(() =>
      expect(headlines(screen.getAllByRole("list", { name: "Articles" }).at(-1) as HTMLElement)).toEqual([
        "Ticks in spring",
      ]),
    );
  });

  it("following a tag sends the interests with its id once", async () => {
    renderStack(session, rows);
    const tags = await screen.findByRole("navigation", { name: "Tags" });
    // The owner follows tags 3 and 7, which come first; the last chip is one not followed.
    const chips = within(tags).getAllByRole("button");
    // The first button is the "Edit" chip, so the first tag sits at index 1.
    expect(chips[1]?.getAttribute("aria-label")).toMatch(/, followed$/);
    // Followed tags lead, so the last chip is the surest one to be unfollowed, and its page offers
    // "Follow".
    fireEvent.click(chips.at(-1) as HTMLElement);
    await waitFor(() => expect(window.location.pathname).toBe("/blog-tag"));
    fireEvent.click(await screen.findByRole("button", { name: "Follow" }));
    await screen.findByRole("button", { name: "Following" });
    // The recorded requests are filtered after "Following" has appeared, which means the answer
    // has already arrived. Exactly one PATCH may have been sent by then.
    const patches = session.device.requests.filter(
      (request) => request.method === "PATCH" && request.path.endsWith("/preferences/"),
    );
    expect(patches).toHaveLength(1);
    const sent = (JSON.parse(patches[0]?.body ?? "{}") as { interests: number[] }).interests;
    // The old interests keep their order at the front and the new id is appended, giving three in
    // all.
    expect(sent.slice(0, 2)).toEqual([3, 7]);
    expect(sent).toHaveLength(3);
    expect(sent[2]).not.toBe(3);
  });

  it("the interests page lists the used tags, the followed ones first and switched on", async () => {
    renderStack(session, rows);
    fireEvent.click(await screen.findByRole("button", { name: "Edit your interests" }));
    const list = await screen.findByRole("list", { name: "Set your Interests" });
    const switches = await within(list).findAllByRole("switch");
    const on = switches.map((control) => (control as HTMLInputElement).checked);
    // The owner follows tags 3 and 7: those listed lead, switched on.
    const followedCount = on.filter(Boolean).length;
    // Guards the next check, which would also pass if no switch were on.
    expect(followedCount).toBeGreaterThan(0);
    // Every switch that is on must come before the first that is off: with two followed among
    // five, the list reads true, true, false, false, false.
    expect(on).toEqual(on.map((_, index) => index < followedCount));
    // Read from the mock backend's own table, so the check follows its data. A usage of 0 and a
    // missing one both count as unused.
    const unused = Object.values(session.device.backend.store.tables.tags.rows).filter((row) => !row.usage);
    for (const row of unused)
      expect(within(list).queryByRole("switch", { name: String(row.name) })).toBeNull();
    // The first switch is on, so the click unfollows its tag. The count drops by one only after
    // the saved interests come back, hence the wait.
    fireEvent.click(switches[0] as HTMLElement);
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole("switch")
          .filter((c) => (c as HTMLInputElement).checked),
      ).toHaveLength(followedCount - 1),
    );
  });
});
