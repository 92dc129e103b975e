// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ownerSession } from "../../../../mock-backend/test-device";
import { PetService } from "../../api/pet/pet-service";
import { setPrinter } from "../../helper/logger";
import type { createMemoryAnalytics } from "../../platform/analytics/analytics-memory";
import type { RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { setScreenSize } from "../../theme/scaffold/screen-testing";
import { PlaceholderPage } from "../placeholder-page";
import { type FeatureRoutes, plain, type RouteServices } from "../routes/route-kit";
import { uiServices } from "../ui-services";
import { homeRoutes } from "./home-routes";

const others: FeatureRoutes = {
  "/map": plain(() => <PlaceholderPage name="MapPage" />),
  "/calendar": plain(() => <PlaceholderPage name="CalendarListPage" />),
  "/blocking_update": plain(() => <PlaceholderPage name="BlockingUpdate" />),
};

function routesOf(services: RouteServices): RouteFactory {
  const rows = { ...homeRoutes, ...others };
  return ({ name, arguments: args }) => {
    const segments = (name.split(/[?#]/)[0] ?? "").split("/");
    const row = rows[`/${segments[1]}` as keyof typeof rows];
    if (!row) throw new Error(`no route ${name}`);
    return row({ name, args, segments, services });
  };
}

let session: Awaited<ReturnType<typeof ownerSession>>;
let analytics: ReturnType<typeof createMemoryAnalytics>;

// The shell's start-up work may still log after a test ended; those lines go nowhere, not to a
// console that is being torn down.
let printer: ReturnType<typeof setPrinter>;
beforeAll(() => {
  printer = setPrinter(() => undefined);
});
afterAll(() => setPrinter(printer));

beforeEach(async () => {
  session = await ownerSession();
  analytics = session.device.ports.analytics as ReturnType<typeof createMemoryAnalytics>;
  uiServices.use({ get: session.get, load: session.get.load });
  setScreenSize(390);
  window.history.replaceState(null, "", "/home");
});

afterEach(() => {
  cleanup();
  session.end();
});

function renderShell() {
  const services: RouteServices = {
    accounts: session.accounts,
    pets: { currentPet: undefined, select: () => undefined, selectById: async () => undefined },
    debugPagesAllowed: false,
  };
  return render(
    <BrowserRouter>
      <NavigationStack routes={routesOf(services)} ownOrigins={["https://app.zoravi.app"]} />
    </BrowserRouter>,
  );
}

const tab = (label: string) => within(screen.getByRole("navigation")).getByRole("button", { name: label });

describe("the home shell", { timeout: 30_000 }, () => {
  it("shows the five tabs and the home page with the owner's greeting", async () => {
    renderShell();
    await screen.findByRole("navigation", {}, { timeout: 10_000 });
    for (const label of ["Home", "Pets", "Map", "Blog", "Profile"]) expect(tab(label)).toBeTruthy();
    expect(await screen.findByRole("heading", { level: 1, name: "Anna" }, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByRole("region", { name: "Call to action" })).toBeTruthy();
  });

  it("keeps the address bar and the back button in step with the tab", async () => {
    renderShell();
    await screen.findByRole("heading", { level: 1 }, { timeout: 10_000 });
    fireEvent.click(tab("Pets"));
    await waitFor(() => expect(window.location.pathname).toBe("/home/pets"));
    fireEvent.click(tab("Profile"));
    await waitFor(() => expect(window.location.pathname).toBe("/home/account"));
    expect(await screen.findByRole("heading", { name: "Account" })).toBeTruthy();
    act(() => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe("/home"));
    await waitFor(() =>
      expect(analytics.events.map((event) => event.name)).toEqual([
        "PETS_OPENED_FROM_HOME",
        "BLOG_OPENED_FROM_HOME",
      ]),
    );
  });

  it("opens the map over the shell without changing the tab", async () => {
    renderShell();
    await screen.findByRole("heading", { level: 1 }, { timeout: 10_000 });
    fireEvent.click(tab("Map"));
    expect(await screen.findByRole("heading", { name: "MapPage" })).toBeTruthy();
    act(() => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe("/home"));
  });

  it("a tap on a pet card selects it and switches to the pets tab", async () => {
    renderShell();
    const pets = await screen.findByRole("region", { name: "My Pets" }, { timeout: 10_000 });
    const card = await within(pets).findByRole("button", { name: /Bello/ }, { timeout: 10_000 });
    fireEvent.click(card);
    await waitFor(() => expect(window.location.pathname).toBe("/home/pets"));
    expect(session.get(PetService).currentPet?.name).toBe("Bello");
  });
});
