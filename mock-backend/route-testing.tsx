// Screen tests that run a feature's pages on the real page stack, over an owner's demo session.
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, expect } from "vitest";
import { PetService } from "../src/app/api/pet/pet-service";
import type { AppRoute, RouteFactory } from "../src/app/theme/navigation/navigation";
import { NavigationStack } from "../src/app/theme/navigation/navigation-stack";
import { setScreenSize } from "../src/app/theme/scaffold/screen-testing";
import {
  errorRoute,
  type FeatureRoutes,
  type RouteRequest,
  type RouteServices,
} from "../src/app/ui/routes/route-kit";
import { overServices } from "./screen-services";
import { withScreens } from "./screen-variants";
import { demoLogins } from "./seed";
import { type Device, ownerSession } from "./test-device";

export type OwnerSession = Awaited<ReturnType<typeof ownerSession>>;

/** The rows by the first segment of a name, as the app's route table reads them. */
export function featureRoutes(rows: FeatureRoutes, services: RouteServices): RouteFactory {
  const segmentsOf = (name: string) => (name.split(/[?#]/)[0] ?? "").split("/");
  const rowOf = (segments: readonly string[]) => rows[`/${segments[1]}` as keyof typeof rows];
  return Object.assign(
    ({ name, arguments: args }: { name: string; arguments?: unknown }) => {
      const segments = segmentsOf(name);
      const row = rowOf(segments);
      if (!row) throw new Error(`no route ${name}`);
      return row(testRequest({ name, args, segments, services }, rows));
    },
    { has: async (name: string) => rowOf(segmentsOf(name)) !== undefined },
  );
}

/**
 * A request for a row asked directly, whose `routeOf` makes the names of the given rows (none by
 * default); any other name gives the error route, as a name the test did not route.
 */
export function testRequest(request: Omit<RouteRequest, "routeOf">, rows: FeatureRoutes = {}): RouteRequest {
  const routeOf = (name: string, args?: unknown): AppRoute => {
    const segments = name.split("/");
    const row = rows[`/${segments[1]}` as keyof typeof rows];
    return row ? row({ name, args, segments, services: request.services, routeOf }) : errorRoute();
  };
  return { ...request, routeOf };
}

/**
 * A logged-in owner for every test, a 390 px screen and the given
 * address; `prepare` runs before the test (a page's services loaded, say).
 */
export function ownerForEachTest(at: string, prepare?: (session: OwnerSession) => Promise<void> | void) {
  const current: { session?: OwnerSession } = {};
  beforeEach(async () => {
    const session = await ownerSession();
    current.session = session;
    await prepare?.(session);
    setScreenSize(390);
    window.history.replaceState(null, "", at);
  });
  afterEach(async () => {
    cleanup();
    await current.session?.end();
  });
  return (): OwnerSession => {
    if (!current.session) throw new Error("the owner's session exists only while a test runs");
    return current.session;
  };
}

/** The page stack over the rows, with no pet selected, and what else the test draws beside it, in the pet-owner app. */
export function renderStack(session: OwnerSession, rows: FeatureRoutes, beside?: ReactNode) {
  const services: RouteServices = {
    accounts: session.accounts,
    pets: { currentPet: undefined, select: () => undefined, selectById: async () => undefined },
    debugPagesAllowed: false,
  };
  return render(
    withScreens(
      overServices(
        session.get,
        <BrowserRouter>
          <NavigationStack routes={featureRoutes(rows, services)} ownOrigins={["https://app.zoravi.app"]} />
          {beside}
        </BrowserRouter>,
      ),
    ),
  );
}

/** Logs the demo owner in on the device and selects the pet; `get` is for the screens' services. */
export async function ownerWithPet(device: Device, petId: number) {
  const { get, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const pets = get(PetService);
  await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
  const pet = await pets.selectById(petId);
  if (!pet) throw new Error(`the demo pet ${petId} is missing`);
  return { pet, get, stop: () => clearTimeout(auth.refreshTimer) };
}
