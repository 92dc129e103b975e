// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
import { BrowserRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import type { PetSelection } from "../../api/pet/pet-selection";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import { LatestSubject } from "../../helper/latest-subject";
import { NamedKey, type ServiceKey } from "../../helper/service-key";
import { createMemoryPreferences } from "../../platform/preferences/preferences-memory";
import { lazyPage, pendingLoadOf } from "../../theme/navigation/lazy-page";
import { applicationContext, type RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { type ServiceSource, ServicesProvider } from "../../theme/services/services-context";
import { noPageRoute } from "../home/home-routes";
import { afterAsked, afterPetsLoaded, askAhead, type RouteServices, route } from "./route-kit";

// Several tests look for the same "Vaccinations" heading, and a tree left mounted would make a
// query for a single match find two and throw.
afterEach(cleanup);

function VaccinationsHeading() {
  return <h1>Vaccinations</h1>;
}

/**
 * Signed out, with debug pages off and no `load` member. Tests that need a service fetched on
 * demand must add `load` themselves, as the one on asking ahead does.
 */
function servicesWith(pets: PetSelection): RouteServices {
  return {
    accounts: {
      currentAccount: undefined,
      selectedAccountStream: new LatestSubject(undefined),
      isLoggedIn: () => false,
    },
    pets,
    debugPagesAllowed: false,
  };
}

/** A selection whose stored pets are read when the test calls `read`. */
function petsBeingRead(currentPet: string | undefined) {
  // A placeholder only: a promise runs its executor at once, so the real resolver has replaced it
  // before this function returns.
  let read: () => void = () => undefined;
  const pets = {
    currentPet,
    select: () => undefined,
    selectById: async () => undefined,
    loaded: new Promise<void>((done) => {
      read = done;
    }),
  };
  return { pets, read: () => read() };
}

/** A lazily loaded page that counts the loads of its code. */
function countedPage() {
  // Handed out through a function, because a plain number in the result would stay at the 0 it had
  // when copied.
  let loads = 0;
  const Page = lazyPage(async () => {
    loads += 1;
    // The key must match the "Page" given as the second argument, which names the export to take
    // from the loaded module.
    return { Page: VaccinationsHeading };
  }, "Page");
  return { Page, loads: () => loads };
}

describe("a route decided from the selected pet", () => {
  it("waits for the stored pets, so a pet read from the box decides it", async () => {
    const { pets, read } = petsBeingRead(undefined);
    // The callback reads `pets.currentPet` when it runs, so the text shows whether the decision
    // came before or after the stored pets were in.
    const decided = afterPetsLoaded(servicesWith(pets), () =>
      route(() => <p>{pets.currentPet === undefined ? "choose a pet type" : `pet ${pets.currentPet}`}</p>),
    );
    render(<Suspense fallback={<p>loading</p>}>{decided.build()}</Suspense>);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => {
      // Set before `read()`, as the selection would be: once the promise resolves, the decision
      // may run and must find the pet.
      pets.currentPet = "Bello";
      read();
    });
    expect(await screen.findByText("pet Bello")).toBeTruthy();
    expect(screen.queryByText("choose a pet type")).toBeNull();
  });

  it("loads the decided page's code with the pets, so that it is drawn without suspending", async () => {
    const { Page, loads: pageLoads } = countedPage();
    const pets = {
      currentPet: "Bello",
      select: () => undefined,
      selectById: async () => undefined,
      loaded: Promise.resolve(),
    };
    const decided = afterPetsLoaded(servicesWith(pets), () => route(() => <Page />));
    // Gives a function that performs the outstanding load, or undefined when nothing is pending;
    // awaiting it covers both the pets and the code of the page they lead to.
    const load = pendingLoadOf(decided.build());
    expect(load).toBeDefined();
    await load?.();
    expect(pageLoads()).toBe(1);
    // Nothing is left to wait for: the first render has the page, no Suspense boundary needed.
    expect(pendingLoadOf(decided.build())).toBeUndefined();
    // Rendered with no Suspense boundary and queried synchronously, so the heading is found only
    // if the first render doesn't suspend.
    render(decided.build());
    expect(screen.getByRole("heading", { name: "Vaccinations" })).toBeTruthy();
  });

  it("asks for the expected page's code while the pets are still being read", async () => {
    const { Page, loads: pageLoads } = countedPage();
    const { pets, read } = petsBeingRead("Bello");
    const decided = afterPetsLoaded(servicesWith(pets), () => route(() => <Page />), {
      expected: Page.preload,
    });
    render(<Suspense fallback={<p>loading</p>}>{decided.build()}</Suspense>);
    // The pets' promise is still unresolved here, so only the `expected` preload can have brought
    // the code in.
    await waitFor(() => expect(Page.loaded).toBe(true));
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => read());
    expect(await screen.findByRole("heading", { name: "Vaccinations" })).toBeTruthy();
    // The preload and the later render share one load; a second request for the code would make
    // this 2.
    expect(pageLoads()).toBe(1);
  });

  it("is decided at once where nothing is to be read", () => {
    // Leaves out `loaded`, which is how a selection says that there is nothing to wait for.
    const pets = { currentPet: undefined, select: () => undefined, selectById: async () => undefined };
    render(afterPetsLoaded(servicesWith(pets), () => route(() => <p>choose a pet type</p>)).build());
    expect(screen.getByText("choose a pet type")).toBeTruthy();
  });
});

describe("a page whose lists are asked for ahead", () => {
  const listKey = new NamedKey<{ getAll(options: { ahead: boolean }): Promise<unknown> }>("ListService");

  it("asks for its list before its code, and is drawn once both are in", async () => {
    const { Page, loads: pageLoads } = countedPage();
    const asked: string[] = [];
    // Replaced only when `load` is called, so the test has to let the route ask for the service
    // before it calls this.
    let moduleIn: () => void = () => undefined;
    const services = {
      ...servicesWith({ currentPet: undefined, select: () => undefined, selectById: async () => undefined }),
      load: <T,>(key: ServiceKey<T>) =>
        new Promise<T>((done) => {
          moduleIn = () =>
            done({
              // `push` returns the new length, so the promise resolves to 1; the key's type
              // promises only `unknown`, and the test looks at `asked` instead.
              getAll: async ({ ahead }: { ahead: boolean }) => asked.push(`${key.name} ahead: ${ahead}`),
            } as T);
        }),
    };
    const shown = afterAsked(
      askAhead(services, listKey, (service) => service.getAll({ ahead: true })),
      () => <Page />,
    );
    render(<Suspense fallback={<p>loading</p>}>{shown.build()}</Suspense>);
    // The service's module is not in yet: the page's code waits.
    await act(async () => undefined);
    // The empty `act` above lets settled promises run their callbacks, so a load begun too early
    // would already be counted here.
    expect(pageLoads()).toBe(0);
    await act(async () => moduleIn());
    expect(await screen.findByRole("heading", { name: "Vaccinations" })).toBeTruthy();
    // Compares the whole array, so asking for the list twice fails as surely as not asking.
    expect(asked).toEqual(["ListService ahead: true"]);
    expect(pageLoads()).toBe(1);
  });

  it("is the plain route where no registry can be asked", () => {
    // With no `load` to call, the page has to appear on the first render, as the synchronous query
    // without a Suspense boundary checks.
    const services = servicesWith({
      currentPet: undefined,
      select: () => undefined,
      selectById: async () => undefined,
    });
    const plainRoute = afterAsked(
      askAhead(services, listKey, (service) => service.getAll({ ahead: true })),
      () => <p>the list</p>,
    );
    render(plainRoute.build());
    expect(screen.getByText("the list")).toBeTruthy();
  });
});

describe("a name without a row", () => {
  const routes: RouteFactory = ({ name }) =>
    name === "/" || name === "/consent" ? route(() => <h1>{name}</h1>) : noPageRoute();

  // The first page, which takes an unknown first address for a start link, reads the device's flags.
  const source: ServiceSource = {
    get: <T,>(key: ServiceKey<T>) => {
      // Fails loudly with the key's name if the stack starts to need another service, instead of
      // handing it the wrong object.
      if (key !== devicePreferencesKey) throw new Error(`${key.name} is not part of this test`);
      return createMemoryPreferences() as T;
    },
    waits: () => false,
    load: async () => {
      throw new Error("nothing loads on demand here");
    },
  };

  function showStack(start: string) {
    // Must come before the render, because BrowserRouter takes its first location from the window.
    // It also replaces the address that an earlier test left behind.
    window.history.replaceState(null, "", start);
    render(
      <ServicesProvider source={source}>
        <BrowserRouter>
          <NavigationStack routes={routes} />
        </BrowserRouter>
      </ServicesProvider>,
    );
  }

  it("over another page is not found, and back leads back to that page", async () => {
    showStack("/");
    // Pushes from outside the component tree through the shared context. `void` drops the promise,
    // so `act` sees a synchronous callback.
    act(() => void applicationContext.current?.push("/nowhere"));
    expect(await screen.findByText("Something went wrong")).toBeTruthy();
    expect(window.location.pathname).toBe("/nowhere");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByRole("heading", { name: "/" })).toBeTruthy();
    // History moves back asynchronously in jsdom, so the address may lag behind the heading.
    await waitFor(() => expect(window.location.pathname).toBe("/"));
  });

  it("as the first address goes on to the first page, as a start at the root does", async () => {
    showStack("/nowhere");
    expect(await screen.findByRole("heading", { name: "/consent" })).toBeTruthy();
    expect(window.location.pathname).toBe("/consent");
    // Nothing may lie beneath the first page, or going back would lead to the unknown address.
    expect(applicationContext.current?.canPop()).toBe(false);
  });
});
