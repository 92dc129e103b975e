// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { BrowserRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { AccountService } from "../../api/account/account-service";
import { setPrinter } from "../../helper/logger";
import { settings } from "../../platform/config/settings";
import { openDialogs } from "../../theme/dialogs/dialog-stack";
import { mountDialogHost } from "../../theme/dialogs/dialog-testing";
import type { AppRoute, RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { GamificationPage } from "./gamification-page";

/**
 * Tests reach the mock server through this device. An answer of their own has to be set before
 * openPoints, because the page loads its points as soon as it is drawn.
 */
const device = demoDeviceForEachTest();
// Unmounts the page and gives window.open back, so that neither reaches into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const page = (build: AppRoute["build"]): AppRoute => ({ kind: "page", build });
/**
 * The addresses the route check below accepts. "/nowhere" is left out on purpose: a rule pointing
 * there must lead to no page.
 */
const known = new Set(["/", "/pets", "/account", "/calendar", "/my-track-routes"]);

/**
 * Starts the device, logs the demo owner in unless told otherwise, and draws the page as the first
 * route of a real navigation stack. The category is passed on as a route would pass it; without
 * one no congratulation is due.
 */
async function openPoints(category?: number, { login = true, guest = false } = {}) {
  setPrinter(() => undefined);
  // The window's address is shared by the tests of this file, so each starts at "/" whatever the
  // one before left there.
  window.history.replaceState(null, "", "/");
  const { get, auth } = device.start();
  if (login) await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  if (guest) {
    // The owner's session under a guest's address: what an automatic guest account looks like.
    const accounts = get(AccountService);
    // Needs the login above: without a current account there would be nothing to rebuild. Only the
    // mail address changes, the first name stays.
    accounts.select(
      accounts.currentAccount?.rebuild((b) => {
        b.email = `ghost-4711@${settings.guestMailDomain}`;
      }),
    );
  }
  // A route factory is a function that also has a "has" method, hence Object.assign. Every name
  // but "/" draws a heading with that name, which shows a test where the navigation led.
  const routes: RouteFactory = Object.assign(
    ({ name }: { name: string }) =>
      name === "/"
        ? page(() => <GamificationPage category={category} />)
        : page(() => <h1>{`Page ${name}`}</h1>),
    { has: async (name: string) => known.has(name) },
  );
  // Stands before the page is drawn, since the page opens its dialog from an effect once its
  // points are there.
  mountDialogHost();
  renderInTheme(
    overServices(
      get,
      <BrowserRouter>
        <NavigationStack routes={routes} initialName="/" fresh />
      </BrowserRouter>,
    ),
  );
}

/**
 * Waits for a category's block, found as a region by its visible name.
 */
const section = (name: string) => screen.findByRole("region", { name });

describe("GamificationPage", () => {
  it("shows the owner's total, badge count, ranks and each category's rules", async () => {
    await openPoints();
    expect(await screen.findByRole("heading", { name: "Anna", level: 1 })).toBeTruthy();
    // The seed gives 550, 200 and 50 points, 800 in all. That is level 2, 1 and 0, hence the three
    // ranks below. Two categories are past 100 points, and the badge count is still 1.
    expect(await screen.findByText("800 points")).toBeTruthy();
    expect(screen.getByText("1 badge(s)")).toBeTruthy();
    for (const rank of ["Pet Expert", "Influencer", "Basic User"])
      expect(await screen.findByText(rank)).toBeTruthy();
    const care = await section("Pet Care");
    // Ascending by points; the withdrawn rule is not listed.
    expect(
      within(care)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["Add a vaccination", "Add your first pet", "Book an appointmentCompleted 3 time(s)"]);
    // 550 points are past the 500 that fill the bar; the 50 points of "Others" below fill a
    // quarter of it.
    expect(within(care).getByRole("progressbar").getAttribute("aria-valuenow")).toBe("100");
    const others = await section("Others");
    expect(within(others).getByRole("progressbar").getAttribute("aria-valuenow")).toBe("25");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens a rule's in-app route, a web address outside, and nothing for an unknown address", async () => {
    // The spy keeps jsdom from running its own window.open, and records the target and features
    // passed to it.
    const opened = vi.spyOn(window, "open").mockImplementation(() => null);
    device.backend.server.use(
      http.get(`${demoBase}v1/gamification/points`, () =>
        HttpResponse.json([
          {
            id: 1,
            category: 2,
            numbers: 10,
            name: "Web",
            url: "https://www.zoravi.example/invite",
            is_active: true,
          },
          { id: 2, category: 2, numbers: 20, name: "Script", url: "javascript:alert(1)", is_active: true },
          { id: 3, category: 2, numbers: 30, name: "Nowhere", url: "/nowhere", is_active: true },
          { id: 4, category: 2, numbers: 40, name: "Pets", url: "/pets", is_active: true },
        ]),
      ),
    );
    await openPoints();
    const community = await section("Community");
    // All four rules come in one answer, so once "Pets" is there, a missing "Script" button means
    // that it is not offered rather than not yet drawn.
    await within(community).findByText("Pets");
    expect(within(community).queryByRole("button", { name: /Script/ })).toBeNull();
    fireEvent.click(within(community).getByRole("button", { name: /Web/ }));
    expect(opened).toHaveBeenCalledWith("https://www.zoravi.example/invite", "_blank", "noopener,noreferrer");
    // Clicked before "Pets", so its route check is asked first; the last expectation then shows
    // that it led nowhere.
    fireEvent.click(within(community).getByRole("button", { name: /Nowhere/ }));
    fireEvent.click(within(community).getByRole("button", { name: /Pets/ }));
    expect(await screen.findByRole("heading", { name: "Page /pets" })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Page /nowhere" })).toBeNull();
  });

  it("celebrates the route's category once the points are drawn, and closes with its button", async () => {
    await openPoints(2);
    const dialog = await screen.findByRole("dialog", { name: "Congratulations" });
    expect(within(dialog).getByText("You have earned a new badge")).toBeTruthy();
    // Looked up inside the dialog because the page behind it shows the same rank: 200 points are
    // level 1, the level the dialog draws as well.
    expect(within(dialog).getByText("Influencer")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Woof Woof!" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("congratulates on no badge in a category without points, such as a guest's", async () => {
    // The rules still load, only the earnings are empty, so every sum is 0 and the page is drawn
    // in full.
    device.backend.server.use(
      http.get(`${demoBase}v1/gamification/earned-points`, () => HttpResponse.json([])),
    );
    await openPoints(2);
    // Waiting for the drawn points comes first: the dialog would open only after them, and an
    // earlier look would prove nothing.
    await screen.findByText("0 points");
    expect(await screen.findByRole("region", { name: "Community" })).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("names a guest as one under My Points", async () => {
    await openPoints(undefined, { guest: true });
    // The account still has the first name Anna, so "Guest" comes from the login check and not
    // from a missing name.
    expect(await screen.findByRole("heading", { name: "Guest", level: 1 })).toBeTruthy();
    expect(screen.queryByText("To Zoravi")).toBeNull();
  });

  it("takes the congratulation along when the page closes", async () => {
    await openPoints(1);
    await screen.findByRole("dialog", { name: "Congratulations" });
    // Unmounting runs the effect's cleanup, which closes the dialog. The stack is read right
    // after, without waiting, so the close must happen at once.
    cleanup();
    expect(openDialogs()).toEqual([]);
  });

  // An empty answer and a failed one must stay apart: the first offers the way back, the second
  // another load.
  it.each([
    [
      "no rules at all",
      () => HttpResponse.json([]),
      "No points yet. Points for your actions will appear here soon.",
      "Back",
    ],
    [
      "a failed load",
      () => HttpResponse.json({ detail: "Down" }, { status: 503 }),
      "Your points could not be loaded.",
      "Try again",
    ],
  ])("says so for %s", async (_, answer, text, button) => {
    // Without "once" this answer holds for every request of the test, so the page cannot recover
    // behind the expectation.
    device.backend.server.use(http.get(`${demoBase}v1/gamification/points`, answer));
    await openPoints();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
  });

  it("tries again after a failed load", async () => {
    // Only the first request fails. The retry falls through to the seed's own answer, which is why
    // the 800 points appear.
    device.backend.server.use(
      http.get(
        `${demoBase}v1/gamification/points`,
        () => HttpResponse.json({ detail: "Down" }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    await openPoints();
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByText("800 points")).toBeTruthy();
  });
});
