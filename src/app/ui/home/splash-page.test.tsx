// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import { featureRoutes, type OwnerSession, ownerForEachTest } from "../../../../mock-backend/route-testing";
import { overServices } from "../../../../mock-backend/screen-services";
import { withScreens } from "../../../../mock-backend/screen-variants";
import { PetService } from "../../api/pet/pet-service";
import { petServiceKey } from "../../api/pet/pet-service-key";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import type { ServiceKey } from "../../helper/service-key";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { consentSeenKey } from "../onboarding/first-page";
import { PlaceholderPage } from "../placeholder-page";
import { plain } from "../routes/route-kit";
import { SplashPage } from "./splash-page";

/**
 * Called once while the module loads, this gives back a function; each call of that function, made
 * in beforeEach, supplies the session for one case.
 */
const owner = ownerForEachTest("/");
let session: OwnerSession;
beforeEach(() => {
  // A new session per case, so the consent flag one case writes comes from its own setup.
  session = owner();
});

describe("the splash", () => {
  // The two rows differ in the stored flag alone: with true the splash loads the pets and goes to
  // the home tab, with false it skips the load and goes to the consent.
  it.each([
    ["a returning owner's start asks for the pets beside the home tab's code", true, "HomeWidget", true],
    ["a first start asks for no pets on its way to the consent", false, "ConsentPage", false],
  ])("%s", async (_case, seen, firstPage, petsAsked) => {
    const { get } = session;
    // The flag has to be stored before rendering, because the splash reads it once in its first
    // effect and does not look again.
    await get(devicePreferencesKey).setBool(consentSeenKey, seen);
    const asked: ServiceKey<unknown>[] = [];
    // The pets' service counts as one whose code is still to come, so that asking for it shows.
    const watching = Object.assign(<T,>(key: ServiceKey<T>) => get(key), get, {
      waits: (key: ServiceKey<unknown>) => key === petServiceKey || get.waits(key),
      load: <T,>(key: ServiceKey<T>): Promise<T> => {
        // Noted before the real load starts, so a request counts even if it is still running or
        // fails.
        asked.push(key);
        return get.load(key);
      },
    });
    // The names given to the placeholders must match the table's third column, which is looked up
    // as a test id.
    const rows = {
      "/": plain(() => <SplashPage />),
      "/home": plain(() => <PlaceholderPage name="HomeWidget" />),
      "/consent": plain(() => <PlaceholderPage name="ConsentPage" />),
    };
    const services = { accounts: session.accounts, pets: get(PetService), debugPagesAllowed: false };
    render(
      withScreens(
        overServices(
          watching,
          <BrowserRouter>
            <NavigationStack routes={featureRoutes(rows, services)} />
          </BrowserRouter>,
        ),
      ),
    );
    // Waiting for this page makes the check below meaningful in the negative case: the splash asks
    // for the pets, if at all, before it pushes the first page.
    expect(await screen.findByTestId(firstPage)).toBeTruthy();
    expect(asked.includes(petServiceKey)).toBe(petsAsked);
  });
});
