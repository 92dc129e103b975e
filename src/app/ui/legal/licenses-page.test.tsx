// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { testRequest } from "../../../../mock-backend/route-testing";
import type { LicenceListService } from "../../api/legal/licence-list-service";
import type { PackageLicence } from "../../model/legal/package-licence";
import type { RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { type ServiceSource, ServicesProvider } from "../../theme/services/services-context";
import { legalRoutes } from "./legal-routes";

/**
 * Resolves a route name as the navigation stack needs it. Splitting "/about" gives ["", "about"],
 * so segments[1] picks the row "/about"; a name without a row throws instead of drawing nothing.
 */
const routes: RouteFactory = ({ name, arguments: args }) => {
  const segments = name.split("/");
  const row = legalRoutes[`/${segments[1]}` as keyof typeof legalRoutes];
  if (!row) throw new Error(`no route ${name}`);
  return row(testRequest({ name, args, segments, services: {} as never }, legalRoutes));
};

function showWith(getAll: LicenceListService["getAll"]) {
  // The router reads the address when it mounts, so the path is set before rendering. This also
  // undoes the navigation of the test before.
  window.history.replaceState(null, "", "/about");
  // Only the licence list is asked for, and it comes as a module loaded on demand.
  const source: ServiceSource = {
    // Any service fetched directly throws, so a page that starts to depend on another one is
    // noticed here.
    get: () => {
      throw new Error("only the licence list is part of this test");
    },
    waits: () => true,
    load: async () => ({ getAll }) as never,
  };
  render(
    <ServicesProvider source={source}>
      <BrowserRouter>
        <NavigationStack routes={routes} ownOrigins={[]} />
      </BrowserRouter>
    </ServicesProvider>,
  );
}

// Unmounts the page, so that the next test's queries do not find elements left from this one.
afterEach(() => cleanup());

describe("the about and licences pages", () => {
  it("the about page leads to the licences of the build", async () => {
    showWith(async () => [{ name: "react", version: "19.1.0", license: "MIT", text: "MIT License" }]);
    // The page's module is imported on demand, so its text appears only after a wait.
    expect(await screen.findByText(/All this awaits you at Zoravi:/)).toBeTruthy();
    expect(screen.getByRole("link", { name: "Icons from: Remix Icon" }).getAttribute("rel")).toContain(
      "noopener",
    );
    fireEvent.click(screen.getByRole("button", { name: "Licenses" }));
    expect(await screen.findByRole("heading", { name: "react 19.1.0" })).toBeTruthy();
    expect(screen.getByText("MIT")).toBeTruthy();
  });

  it("a list that cannot be loaded says so and can be asked again", async () => {
    // The first call fails and the second returns an empty list, which leads the page through its
    // error state and the retry to the text for an empty list.
    let calls = 0;
    showWith(async (): Promise<readonly PackageLicence[]> => {
      calls += 1;
      if (calls === 1) throw new Error("offline");
      return [];
    });
    fireEvent.click(await screen.findByRole("button", { name: "Licenses" }));
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByText("No licences are listed for this build.")).toBeTruthy();
  });
});
