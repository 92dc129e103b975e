// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { type OwnerSession, ownerForEachTest, renderStack } from "../../../../mock-backend/route-testing";
import type { createMemoryAnalytics } from "../../platform/analytics/analytics-memory";
import { PlaceholderPage } from "../placeholder-page";
import { type FeatureRoutes, plain } from "../routes/route-kit";
import { homeRoutes } from "./home-routes";

/**
 * Placeholder pages for paths that `homeRoutes` does not hold, so that a tap has somewhere to
 * land. The article test recognises its target by the placeholder's name, `ArticlePage`.
 */
const others: FeatureRoutes = {
  "/map": plain(() => <PlaceholderPage name="MapPage" />),
  "/calendar": plain(() => <PlaceholderPage name="CalendarListPage" />),
  "/blocking_update": plain(() => <PlaceholderPage name="BlockingUpdate" />),
  "/blog-article": plain(() => <PlaceholderPage name="ArticlePage" />),
  "/notifications": plain(() => <PlaceholderPage name="NotificationsPage" />),
};

const owner = ownerForEachTest("/home");
let session: OwnerSession;
let analytics: ReturnType<typeof createMemoryAnalytics>;
// The session and its analytics are taken anew before each test, so events and requests asserted
// in one test do not come from another.
beforeEach(() => {
  session = owner();
  // The cast gives the tests the recorded `events` list, which the article test reads after its
  // tap.
  analytics = session.device.ports.analytics as ReturnType<typeof createMemoryAnalytics>;
});

/**
 * Tests change their rows or handlers before calling this, because the page asks for its data once
 * it is drawn. A path present in both maps would take its row from `others`, as the later spread
 * wins.
 */
function renderShell() {
  return renderStack(session, { ...homeRoutes, ...others });
}

/**
 * A function and not a constant: `session` is assigned in `beforeEach`, so the tables have to be
 * looked up when a test runs.
 */
const rows = () => session.device.backend.store.tables;

describe("the home page's content", () => {
  it("shows the popular articles newest first, and a tap opens the article", async () => {
    renderShell();
    const forYou = await screen.findByRole("list", { name: "For you" });
    const cards = within(forYou).getAllByRole("button");
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual([
      "Autumn walks with your dog",
      "Poisoned baits: what to do",
    ]);
    // Index 1 is the second card, "Poisoned baits: what to do". The event name carries the same
    // title, so a card wired to the other article would fail here.
    fireEvent.click(cards[1] as HTMLElement);
    expect(await screen.findByTestId("ArticlePage")).toBeTruthy();
    expect(analytics.events.map((event) => event.name)).toContain(
      "HOME_BLOG_Poisoned baits: what to do_PRESSED",
    );
  });

  it("shows the videos newest first", async () => {
    renderShell();
    const videos = await screen.findByRole("list", { name: "Pfotenschule TV" });
    expect(
      within(videos)
        .getAllByRole("button")
        .map((card) => card.getAttribute("aria-label")),
    ).toEqual([
      "Walking calmly on the lead",
      "Checking paws after a walk",
      "Teaching a recall in five minutes",
    ]);
  });

  it("shows only web addresses of the server's pictures", async () => {
    const hostile = ["javascript:alert(1)", "//evil.example/x", "data:text/html,<script>alert(1)</script>"];
    // Inside this test `others` means the remaining article rows and hides the route map of that
    // name; `renderShell` still uses the route map.
    const [article, ...others] = Object.values(rows().articles.rows);
    if (article) article.main_pic = "https://media.zoravi.example/articles/fine.jpg";
    // The remainder cycles through the three addresses: rows 0, 1 and 2 take one each, and row 3
    // starts again with the first.
    others.forEach((row, i) => {
      row.main_pic = hostile[i % hostile.length];
    });
    Object.values(rows().videos.rows).forEach((row, i) => {
      row.thumbnail_url = hostile[i % hostile.length];
    });
    renderShell();
    const forYou = await screen.findByRole("list", { name: "For you" });
    const videos = await screen.findByRole("list", { name: "Pfotenschule TV" });
    const sources = [forYou, videos].flatMap((list) =>
      Array.from(list.querySelectorAll("img"), (image) => image.getAttribute("src")),
    );
    // One source for both lists together: a refused address must leave out the image element
    // altogether, since an `img` without a source would add a null here.
    expect(sources).toEqual(["https://media.zoravi.example/articles/fine.jpg"]);
  });

  it("a refused article list leaves the row empty instead of loading for ever", async () => {
    // A handler added with `use` is tried before the earlier ones, so it has to be in place before
    // the page is drawn.
    session.device.backend.server.use(
      http.get("http://api.test/v2/content/articles/get_populars/", () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    renderShell();
    const section = await screen.findByRole("region", { name: "For you" });
    // The articles' service loads on demand before it asks: the spinner stays until the refusal.
    await waitFor(() => expect(within(section).queryByRole("progressbar")).toBeNull());
    expect(within(section).queryByRole("list")).toBeNull();
    // Without this check the test would also pass if the spinner had gone without the list being
    // asked for.
    expect(session.device.requests.map((r) => r.path)).toContain("v2/content/articles/get_populars/");
  });

  it("the bell has its dot while a notification is unread", async () => {
    renderShell();
    const bell = await screen.findByRole("button", { name: "Notifications, unread" });
    expect(within(bell).getByTestId("unread-dot")).toBeTruthy();
  });

  it("the bell has no dot when every notification is read", async () => {
    for (const row of Object.values(rows().notifications.rows)) row.first_read_at = "2024-11-03T10:00:00Z";
    renderShell();
    await screen.findByRole("list", { name: "For you" });
    // A missing dot proves nothing until the notifications have been asked for, so the test waits
    // for that request first.
    await waitFor(() =>
      expect(session.device.requests.some((r) => r.path === "v1/notifications/")).toBe(true),
    );
    // A string name has to match in full, so a bell still called "Notifications, unread" is not
    // found here.
    expect(screen.getByRole("button", { name: "Notifications" })).toBeTruthy();
    expect(screen.queryByTestId("unread-dot")).toBeNull();
  });
});
