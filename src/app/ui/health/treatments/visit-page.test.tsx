// @vitest-environment jsdom

import { cleanup, fireEvent, screen } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../helper/logger";
import { Branch } from "../../../model/clinic/branch";
import type { AppRoute, RouteFactory } from "../../../theme/navigation/navigation";
import { NavigationStack } from "../../../theme/navigation/navigation-stack";
import { ClinicCard } from "./clinic-card";
import { VisitPage } from "./visit-page";

const device = demoDeviceForEachTest();

afterEach(() => cleanup());

const page = (build: AppRoute["build"]): AppRoute => ({ kind: "page", build });

/**
 * A small route table: the visit page under test at the start, and plain headings elsewhere, so a
 * heading shows which route was reached and with which branch.
 */
const routes: RouteFactory = ({ name, arguments: args }) => {
  if (name === "/") return page(() => <VisitPage visitId={1} />);
  if (name === "/branch") return page(() => <h1>Branch {(args as Branch | undefined)?.id}</h1>);
  return page(() => <h1>Unknown route</h1>);
};

describe("VisitPage", () => {
  it("shows the visit's clinic with the vet's calendar and leads to the branch page", async () => {
    setPrinter(() => undefined);
    // BrowserRouter reads the address of the window, which tests in this file share, so it is
    // reset first.
    window.history.replaceState(null, "", "/");
    const { get, auth } = device.start();
    await loadOnDemandServices(get);
    await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    renderInTheme(
      overServices(
        get,
        <BrowserRouter>
          <NavigationStack routes={routes} initialName="/" fresh />
        </BrowserRouter>,
      ),
    );
    // Matches the clinic's name anywhere in the label, so it is found with or without the vet in
    // front.
    const clinic = await screen.findByRole("button", { name: /Tierklinik Schwabing/ });
    // Waits until the calendar has arrived as well, which puts the vet's name at the start of the
    // same label.
    await screen.findByRole("button", { name: /^Dr\. Lukas Hofmann\s*Tierklinik Schwabing/ });
    fireEvent.click(clinic);
    // The number comes from the route's arguments, so this also proves that the branch was passed
    // along.
    expect((await screen.findByRole("heading", { name: "Branch 1" })).textContent).toBe("Branch 1");
    // Stops the session's refresh timer, so that it cannot fire after the test.
    clearTimeout(auth.refreshTimer);
  });
});

describe("ClinicCard", () => {
  // The rows go down the fallbacks: the display name wins over the name, and with neither the
  // button stays but its text is empty.
  it.each([
    ["display name", { id: 2, displayName: "Praxis Nord", name: "Praxis Nord GmbH" }, "Praxis Nord"],
    ["name", { id: 2, name: "Praxis Nord GmbH" }, "Praxis Nord GmbH"],
    ["empty line", { id: 2 }, ""],
  ])("names the branch by its %s", (_, fields, shown) => {
    renderInTheme(<ClinicCard branch={Branch.from(fields)} />);
    expect(screen.getByRole("button").textContent).toBe(shown);
  });

  it("offers no tap while the branch is unknown", () => {
    renderInTheme(<ClinicCard />);
    // The query form returns null instead of throwing, as an absence check needs.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
