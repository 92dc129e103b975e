// @vitest-environment jsdom
// The calls to action follow the server's links on the app's own route table: a link to a name
// without a page used to push the splash page over the home page, which then spun for ever.

import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { BrowserRouter } from "react-router";
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { type OwnerSession, ownerForEachTest } from "../../../mock-backend/route-testing";
import { overServices } from "../../../mock-backend/screen-services";
import { demoBase } from "../../../mock-backend/test-device";
import type { HomeScreenCTAService } from "../api/home-screen-cta/home-screen-cta-service";
import { petCTAServiceKey } from "../api/on-demand-service-keys";
import { PetService } from "../api/pet/pet-service";
import { RouteGenerator } from "../composition/route-generator";
import { LatestSubject } from "../helper/latest-subject";
import { setLang } from "../i18n/simple-translations";
import { HomeScreenCTA } from "../model/home-screen-cta/home-screen-cta";
import { DialogHost } from "../theme/dialogs/dialog-host";
import { openDialogs } from "../theme/dialogs/dialog-stack";
import { applicationContext, type RouteFactory, type RouteSettings } from "../theme/navigation/navigation";
import { NavigationStack } from "../theme/navigation/navigation-stack";
import { HomePageCTAContent } from "./home/cta/cta-content";
import { HomescreenCTAViewModel } from "./home/cta/cta-vm";
import { PetCTASection } from "./pets/pet-cta-sections";
import { type RouteServices, route } from "./routes/route-kit";

const ownOrigin = "https://app.zoravi.app";
const refusal = "This link cannot be opened.";
const missingPage = "This link leads to a page that the app does not have.";

// The hook hands back what loadAll returns, so a promise from it is awaited before the first case,
// for up to a minute.
beforeAll(() => RouteGenerator.loadAll(), 60_000);

const owner = ownerForEachTest("/");
let session: OwnerSession;
let opened: MockInstance<typeof window.open>;
beforeEach(() => {
  // The toasts below are matched by their English texts.
  setLang("en");
  session = owner();
  // The stub returns null and opens no window. It is made anew before each case because the last
  // check counts the calls of one case alone.
  opened = vi.spyOn(window, "open").mockImplementation(() => null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A toast left open by a failed case could otherwise be found by the next case's text search.
  for (const dialog of openDialogs()) dialog.handle.close();
});

/** Both calls to action lead to `address`: the selected dog's main one and the home page's. */
async function showBoth(address: string) {
  const pets = session.get(PetService);
  await waitFor(() => expect(pets.currentPet).toBeDefined());
  await pets.selectById(1);
  // msw puts a handler given to `use` ahead of those already registered, so this answer wins for
  // pet 1. It has to be in place before `getOne(1)` below asks for the record.
  session.device.backend.server.use(
    http.get(`${demoBase}v1/pet-management/pets/1/profile_ctas/`, () =>
      HttpResponse.json([
        {
          id: 900,
          name: 900,
          header: "Walk",
          description: "Go for a walk",
          button_text: "Pet link",
          url: address,
        },
      ]),
    ),
  );
  // The outer await gives the service, the inner one its module; pet 1's record has been asked for
  // before anything is drawn.
  await (await session.get.load(petCTAServiceKey)).getOne(1);
  const record = HomeScreenCTA.fromJson({
    id: 1,
    action: { id: 2, header: "Hello", button_text: "Home link", url: address },
  });
  // Only these two members are given, hence the cast through `unknown`; the stream starts with the
  // one record.
  const ctas = {
    homeScreenCTAStream: new LatestSubject<readonly HomeScreenCTA[]>([record]),
    getOne: async () => true,
  } as unknown as HomeScreenCTAService;
  const viewModel = new HomescreenCTAViewModel(ctas);
  // Without `load`, `askAhead` returns undefined and rows built on it ask for nothing ahead.
  const services: RouteServices = { accounts: session.accounts, pets, debugPagesAllowed: false };
  // The app's own table, but for the page the test starts on.
  const routes: RouteFactory = Object.assign(
    (settings: RouteSettings) =>
      settings.name === "/"
        ? route(() => (
            <main>
              <PetCTASection />
              <HomePageCTAContent viewModel={viewModel} />
            </main>
          ))
        : RouteGenerator.generateRoute(settings, services),
    { has: (name: string) => RouteGenerator.has(name) },
  );
  render(
    overServices(
      session.get,
      <BrowserRouter>
        <NavigationStack routes={routes} ownOrigins={[ownOrigin]} />
        <DialogHost />
      </BrowserRouter>,
    ),
  );
}

/** "missing": a page of ours that the app does not have, which says so. */
type Outcome = "refused" | "missing" | "outside" | "page";

describe("a call to action's link from the server", () => {
  // Each row holds the address, then the outcome for the pet's button and for the home page's.
  // They differ only for the foreign https address, which the pet's button opens outside and the
  // home page's refuses. "%2e%2E" is ".." percent-encoded, so that row expects the same refusal as
  // the plain dots above it.
  it.each<[string, Outcome, Outcome]>([
    ["https://vet.example/offer?x=1", "outside", "refused"],
    ["javascript:alert(1)", "refused", "refused"],
    ["data:text/html,<b>hi</b>", "refused", "refused"],
    ["//evil.example/x", "refused", "refused"],
    [`${ownOrigin}/no-such-page`, "missing", "missing"],
    ["/no-such-page", "missing", "missing"],
    ["/appointments/../../x", "refused", "refused"],
    ["/appointments/%2e%2E/x", "refused", "refused"],
    ["/q7x-unrouted-name", "missing", "missing"],
    [`${ownOrigin}/download-app`, "page", "page"],
    ["/download-app", "page", "page"],
  ])("%s: the pet's opens %s, the home page's %s", async (address, pet, home) => {
    await showBoth(address);
    // Both buttons are clicked on one rendered page, so the first round must leave it at "/" with
    // no toast before the second begins.
    for (const [button, outcome] of [
      ["Pet link", pet],
      ["Home link", home],
    ] as const) {
      fireEvent.click(await screen.findByRole("button", { name: button }));
      if (outcome === "page") {
        expect(await screen.findByText("Use in app instead")).toBeTruthy();
        expect(window.location.pathname).toBe("/download-app");
        // `void` keeps pop's result from `act`, which would take a returned promise for an
        // asynchronous callback.
        act(() => void applicationContext.current?.pop());
        await waitFor(() => expect(window.location.pathname).toBe("/"));
        continue;
      }
      if (outcome === "outside") {
        await waitFor(() => expect(opened).toHaveBeenCalledWith(address, "_blank", "noopener,noreferrer"));
      } else {
        // The element is kept so that its removal can be awaited: when both buttons give the same
        // text, the second search could otherwise match the first button's toast.
        const toast = await screen.findByText(outcome === "missing" ? missingPage : refusal);
        act(() => {
          for (const dialog of openDialogs()) dialog.handle.close();
        });
        await waitFor(() => expect(toast.isConnected).toBe(false));
      }
      // Nothing was pushed, and the page still answers.
      expect(window.location.pathname).toBe("/");
      // One route element means that no page lies over the home page, which the path alone would
      // not show.
      expect(document.querySelectorAll("[data-route]")).toHaveLength(1);
      expect(within(screen.getByRole("main")).getByRole("button", { name: button })).toBeTruthy();
    }
    // Counted over both clicks: the foreign https address gives 1 from the pet's button and none
    // from the home page's, every other row 0.
    expect(opened).toHaveBeenCalledTimes(pet === "outside" ? 1 : 0);
  });
});
