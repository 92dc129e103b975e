// @vitest-environment jsdom
// A pet's page opened by its address (a link, a reload) before the pet service has read its pets.
import { cleanup, render, screen } from "@testing-library/react";
import { http } from "msw";
import { BrowserRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { featureRoutes } from "../../../../mock-backend/route-testing";
import { overServices } from "../../../../mock-backend/screen-services";
import { withScreens } from "../../../../mock-backend/screen-variants";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { PetService } from "../../api/pet/pet-service";
import { Completer } from "../../helper/completer";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { setScreenSize } from "../../theme/scaffold/screen-testing";
import { plain, type RouteServices } from "../routes/route-kit";
import { healthRoutes } from "./health-routes";

const device = demoDeviceForEachTest();
afterEach(() => cleanup());

const petsPath = `${demoBase}v1/pet-management/pets/`;

/** Holds the pet list answers until released; the demo backend answers them then. */
function holdPetLists() {
  const released = new Completer();
  device.backend.server.use(
    http.get(petsPath, async () => {
      await released.promise;
      return undefined;
    }),
  );
  return () => released.complete();
}

/** Draws the app's page stack on a phone at the address, as a link or a reload opens it. */
function openAt(
  address: string,
  get: ReturnType<typeof device.start>["get"],
  rows: Parameters<typeof featureRoutes>[0],
  services: RouteServices,
) {
  setScreenSize(390);
  window.history.replaceState(null, "", address);
  render(
    withScreens(
      overServices(
        get,
        <BrowserRouter>
          <NavigationStack routes={featureRoutes(rows, services)} />
        </BrowserRouter>,
      ),
    ),
  );
}

describe("a pet's vaccinations opened by their address", () => {
  it.each([
    ["/vaccinations", "with the pets only in the box, their reload still under way", true],
    ["/vaccinations", "right after a login, the pets' first load still under way", false],
    ["/passport-vaccinations", "right after a login, the pets' first load still under way", false],
  ])("%s shows the selected pet's shots, never the pet chooser, %s", async (address, _, stored) => {
    if (stored) {
      // An earlier run stored the pets; this start has not read them yet.
      const first = device.start();
      await first.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
      const pets = first.get(PetService);
      await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
      await device.quiet();
    }
    const release = holdPetLists();
    const { get, auth, accounts } = device.start();
    // A restart takes up the stored session; a first start logs in.
    if (stored) await auth.init();
    else await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    let chooserShown = false;
    const services: RouteServices = {
      accounts,
      // Built by the route, as the app's table builds it on first use.
      get pets() {
        return get(PetService);
      },
      debugPagesAllowed: false,
    };
    const rows = {
      ...healthRoutes,
      "/choose-pet-type": plain(() => {
        chooserShown = true;
        return <h1>Add your pet</h1>;
      }),
    };
    openAt(address, get, rows, services);
    // The route waits for the pets' answer when the box holds none, and only then.
    if (!stored) {
      await expect.poll(() => device.requests.some((r) => r.path === "v1/pet-management/pets/")).toBe(true);
      expect(screen.queryByRole("heading", { name: "Vaccinations" })).toBeNull();
      release();
    }
    expect((await screen.findAllByText("Versican Plus DHPPi/L4R")).length).toBeGreaterThan(0);
    expect(chooserShown).toBe(false);
    release();
    await device.quiet();
  });
});

describe("a page's lists opened by its address", () => {
  it.each([
    [
      "/vaccinations",
      "Vaccinations",
      [
        "v1/planner/vaccinations/",
        "v1/planner/vaccination-shots/",
        "v1/planner/vaccination-shot-durations/",
        "v1/planner/vaccination-shot-applications/",
      ],
    ],
    ["/pet-weight", "Weight", ["v1/health-management/med-data/"]],
  ])(
    "%s asks for them while the pets still load, before its page is drawn",
    async (address, title, lists) => {
      const release = holdPetLists();
      const { get, auth, accounts } = device.start();
      await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
      const services: RouteServices = {
        accounts,
        get pets() {
          return get(PetService);
        },
        debugPagesAllowed: false,
        load: get.load,
      };
      openAt(address, get, healthRoutes, services);
      const asked = () => lists.map((path) => device.requests.filter((r) => r.path === path).length);
      const once = lists.map(() => 1);
      // Before the page is drawn: it waits for the pets, which are held.
      await expect.poll(asked).toEqual(once);
      expect(screen.queryByRole("heading", { name: title })).toBeNull();
      release();
      expect(await screen.findByRole("heading", { name: title })).toBeTruthy();
      await device.quiet();
    },
  );
});
