// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import {
  featureRoutes,
  type OwnerSession,
  ownerForEachTest,
  renderStack,
} from "../../../../mock-backend/route-testing";
import { overServices } from "../../../../mock-backend/screen-services";
import { withScreens } from "../../../../mock-backend/screen-variants";
import {
  appointmentServiceKey,
  clientServiceKey,
  notificationServiceKey,
  remoteConfigServiceKey,
} from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { Completer } from "../../helper/completer";
import type { ServiceKey } from "../../helper/service-key";
import type { createMemoryAnalytics } from "../../platform/analytics/analytics-memory";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { PlaceholderPage } from "../placeholder-page";
import { type FeatureRoutes, plain } from "../routes/route-kit";
import { homeRoutes } from "./home-routes";

const others: FeatureRoutes = {
  "/map": plain(() => <PlaceholderPage name="MapPage" />),
  "/calendar": plain(() => <PlaceholderPage name="CalendarListPage" />),
  "/blocking_update": plain(() => <PlaceholderPage name="BlockingUpdate" />),
};

const owner = ownerForEachTest("/home");
let session: OwnerSession;
let analytics: ReturnType<typeof createMemoryAnalytics>;
// Session and analytics are taken anew before each test, since the tab test compares the whole
// list of logged events and an earlier test's taps would break it.
beforeEach(() => {
  session = owner();
  analytics = session.device.ports.analytics as ReturnType<typeof createMemoryAnalytics>;
});

function renderShell() {
  return renderStack(session, { ...homeRoutes, ...others });
}

/**
 * The home tab drawn with every row whose code loads on demand: a click (in React's act) while a
 * row still waits for its module would render again and again, never letting the import finish.
 */
async function homeDrawn() {
  // The heading comes first: before anything is drawn there is no progress bar either, and the
  // next wait would pass at once.
  await screen.findByRole("heading", { level: 1 });
  await waitFor(() => expect(screen.queryAllByRole("progressbar")).toEqual([]));
}

/**
 * Looked up inside the navigation bar only, so a button of the same name on the page cannot match.
 * The name is the tab's label, not its title: the last tab is "Profile" here while its page is
 * headed "Account".
 */
const tab = (label: string) => within(screen.getByRole("navigation")).getByRole("button", { name: label });

describe("the home shell", () => {
  it("shows the five tabs and the home page with the owner's greeting", async () => {
    renderShell();
    await screen.findByRole("navigation");
    for (const label of ["Home", "Pets", "Map", "Blog", "Profile"]) expect(tab(label)).toBeTruthy();
    expect(await screen.findByRole("heading", { level: 1, name: "Anna" })).toBeTruthy();
    expect(screen.getByRole("region", { name: "Call to action" })).toBeTruthy();
  });

  it("keeps the address bar and the back button in step with the tab", async () => {
    renderShell();
    await homeDrawn();
    fireEvent.click(tab("Pets"));
    await waitFor(() => expect(window.location.pathname).toBe("/home/pets"));
    // Home to Pets is a push, Pets to Profile a replace, so the history holds /home and
    // /home/account. A second push would make the single back below land on /home/pets.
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
    await homeDrawn();
    // The map tab has no path, so tabMove answers "map" and "/map" is pushed over the shell; going
    // back uncovers the home tab at its old address.
    fireEvent.click(tab("Map"));
    expect(await screen.findByTestId("MapPage")).toBeTruthy();
    act(() => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe("/home"));
  });

  it("draws the home tab's boxed pets while a service of the shell's starters is still loading", async () => {
    const { get } = session;
    const held = (key: ServiceKey<unknown>) => key === notificationServiceKey;
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release is the real resolver before anything is
    // rendered; the empty function above only satisfies the type checker.
    const released = new Promise<void>((done) => {
      release = done;
    });
    // The properties of get are copied onto a new function and two of them replaced there, which
    // leaves the session's own get as it was.
    const holding = Object.assign(<T,>(key: ServiceKey<T>) => get(key), get, {
      // Only the held key waits for the release; each other key loads as usual, so a missing pet
      // can be put down to the notification service alone.
      load: <T,>(key: ServiceKey<T>): Promise<T> =>
        held(key) ? released.then(() => get.load(key)) : get.load(key),
      waits: (key: ServiceKey<unknown>) => held(key) || get.waits(key),
    });
    const services = { accounts: session.accounts, pets: session.get(PetService), debugPagesAllowed: false };
    // Rendered by hand rather than through renderShell, because the screens must read their
    // services through the altered getter.
    render(
      withScreens(
        overServices(
          holding,
          <BrowserRouter>
            <NavigationStack routes={featureRoutes({ ...homeRoutes, ...others }, services)} />
          </BrowserRouter>,
        ),
      ),
    );
    const pets = await screen.findByRole("region", { name: "My Pets" });
    expect(await within(pets).findByRole("button", { name: "Bello" })).toBeTruthy();
    // Released only after both lookups have passed, so the pets were found while the service was
    // still held.
    release();
  });

  it("asks for the shell's starters' services only once the pets' box is read", async () => {
    const { get } = session;
    const real = get(PetService);
    // The pets as the shell sees them, with a box that is read only when the test says so.
    const boxRead = new Completer<unknown>();
    // The new object inherits everything from the real service and shadows only boxReady, so the
    // pets can be drawn while the shell still waits for the box.
    const pets = Object.create(real, { boxReady: { value: boxRead } }) as PetService;
    const asked: ServiceKey<unknown>[] = [];
    const watching = Object.assign(
      <T,>(key: ServiceKey<T>) => ((key as unknown) === PetService ? (pets as T) : get(key)),
      get,
      {
        // Notes the key before passing the load on, so a request counts even while its module is
        // still loading.
        load: <T,>(key: ServiceKey<T>): Promise<T> => {
          asked.push(key);
          return get.load(key);
        },
      },
    );
    const services = { accounts: session.accounts, pets, debugPagesAllowed: false };
    render(
      withScreens(
        overServices(
          watching,
          <BrowserRouter>
            <NavigationStack routes={featureRoutes({ ...homeRoutes, ...others }, services)} />
          </BrowserRouter>,
        ),
      ),
    );
    // The pets must be on screen before the list is checked; an empty list before the first render
    // would prove nothing.
    const shown = await screen.findByRole("region", { name: "My Pets" });
    expect(await within(shown).findByRole("button", { name: "Bello" })).toBeTruthy();
    // Asked by the shell's starters alone, not by the home tab.
    const startersOnly: ServiceKey<unknown>[] = [
      remoteConfigServiceKey,
      clientServiceKey,
      appointmentServiceKey,
    ];
    expect(asked.filter((key) => startersOnly.includes(key))).toEqual([]);
    // Settling the promise lets usePetsFirst schedule its idle callback, which mounts the
    // starters, and they load their services. That happens some time later, hence the wait;
    // arrayContaining accepts other keys and any order.
    boxRead.complete(await real.boxReady.promise);
    await waitFor(() => expect(asked).toEqual(expect.arrayContaining(startersOnly)));
  });

  it("a tap on a pet card selects it and switches to the pets tab", async () => {
    renderShell();
    const pets = await screen.findByRole("region", { name: "My Pets" });
    const card = await within(pets).findByRole("button", { name: "Bello" });
    // The card holds the pet's picture: its photo, or its species' drawing without one.
    expect(card.querySelector(".MuiAvatar-root img, .MuiAvatar-root svg")).toBeTruthy();
    // The card can appear while other rows still wait for their code, so the click is held back
    // until no progress bar is left.
    await homeDrawn();
    fireEvent.click(card);
    await waitFor(() => expect(window.location.pathname).toBe("/home/pets"));
    // Read from the session's service rather than the screen: the tap must change the selected pet
    // as well as the address.
    expect(session.get(PetService).currentPet?.name).toBe("Bello");
  });
});
