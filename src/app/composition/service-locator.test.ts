import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../mock-backend/seed";
import { createDevice } from "../../../mock-backend/test-device";
import { appointmentServiceKey, vaccinationServiceKey } from "../api/on-demand-service-keys";
import { sharedBoxNames } from "../api/record-service";
import { trackingPreferenceKey } from "../api/tracking/tracking-consent";
import { setPrinter } from "../helper/logger";
import { askForSession } from "../helper/session-asked";
import { Vaccination } from "../model/health/vaccination/vaccination";
import { analyticsKey } from "../platform/analytics/analytics-port";
import { environment } from "../platform/config/environment";
import { clinicViewModelKeys, onDemandKeys } from "./on-demand-keys";
import {
  entry,
  type LocatorTable,
  locator,
  petRemindersKey,
  setupLocator,
  zoraviServices,
} from "./service-locator";
import { NamedKey, OnDemandKey } from "./service-registry";

class RestClient {}
/**
 * The field looks up RestClient while the object is being constructed, so building this class
 * throws when RestClient is not registered. The failing-table test below depends on that.
 */
class AccountService {
  readonly client = locator.get(RestClient);
}
/**
 * Needs AccountService during its own construction, which is why the table lists AccountService
 * first. `inits` counts the starts separately from the building: an object that was built but not
 * started has 0.
 */
class AuthenticationService {
  readonly accounts = locator.get(AccountService);
  inits = 0;
  init() {
    this.inits += 1;
    return Promise.resolve();
  }
}
/**
 * The static counter belongs to the class and outlives a locator reset, so `beforeEach` sets it
 * back to 0.
 */
class BranchService {
  static built = 0;
  constructor() {
    BranchService.built += 1;
  }
}
/**
 * Looks up BranchService from its constructor, so the first lookup of this class also builds
 * BranchService.
 */
class BranchViewModel {
  readonly branches = locator.get(BranchService);
}
/**
 * An object type has no class that could serve as a key at run time, so a named key takes that
 * place. Its name is what the error texts show.
 */
const Clock = new NamedKey<{ now(): number }>("Clock");

/**
 * Small table with each kind of entry. The order within `builtAtOnce` matters because its
 * constructors look each other up; in `builtOnFirstUse` BranchViewModel may stand before the
 * BranchService it needs, since nothing there is built until a lookup.
 */
const table: LocatorTable = {
  restClient: [entry(RestClient, () => new RestClient())],
  builtAtOnce: [
    entry(AccountService, () => new AccountService()),
    entry(AuthenticationService, () => new AuthenticationService()),
  ],
  // The lookup happens inside the start itself, so a missing AuthenticationService makes the start
  // fail rather than the registration.
  startAtOnce: (get) => get(AuthenticationService).init(),
  builtOnFirstUse: [
    entry(BranchViewModel, () => new BranchViewModel()),
    entry(BranchService, () => new BranchService()),
    entry(Clock, () => ({ now: () => 0 })),
  ],
};

/**
 * Log lines of the current test, in order; some tests compare the whole list, so an additional
 * line would fail them.
 */
let lines: string[];
let previous: ReturnType<typeof setPrinter>;

beforeEach(async () => {
  // Awaited first, because registrations left by an earlier test would make the next
  // `setupLocator` fail with "already registered".
  await locator.reset();
  BranchService.built = 0;
  lines = [];
  previous = setPrinter((line) => lines.push(line));
  // Set anew each time, since some tests replace it with another app number.
  environment.current = { baseURL: "http://api.test/", production: true, app: 1 };
});
afterEach(() => setPrinter(previous));

describe("setupLocator", () => {
  it("builds the services of the first steps at once and the rest on first lookup, once", () => {
    setupLocator(table);
    expect(locator.isBuilt(AuthenticationService)).toBe(true);
    expect(locator.isBuilt(BranchService)).toBe(false);
    const viewModel = locator.get(BranchViewModel);
    expect(locator.get(BranchViewModel)).toBe(viewModel);
    // The view model's constructor already built BranchService, so this lookup has to return that
    // same object and the counter stays at 1.
    expect(locator.get(BranchService)).toBe(viewModel.branches);
    expect(BranchService.built).toBe(1);
    expect(locator.get(Clock).now()).toBe(0);
  });

  // The service is built for each of these apps, as the lookup succeeds even for app 6; only the
  // start is left out there, giving 0.
  it.each([
    [1, 1],
    [5, 1],
    [12, 1],
    [6, 0],
  ])("with app %i starts the authentication %i times", (app, inits) => {
    environment.current = { baseURL: "http://api.test/", production: true, app };
    setupLocator(table);
    expect(locator.get(AuthenticationService).inits).toBe(inits);
  });

  it("starts the authentication once the takeover is over, or sooner when a tap asks for the session", async () => {
    // The promise executor runs synchronously, so `over` holds the real resolver before
    // `setupLocator` is called.
    let over = () => {};
    const takeover = new Promise<void>((resolve) => {
      over = resolve;
    });
    setupLocator(table, takeover);
    const auth = locator.get(AuthenticationService);
    // Gives a start that wrongly ignored the takeover one microtask to show itself before the
    // count is read.
    await Promise.resolve();
    expect(auth.inits).toBe(0);
    askForSession();
    // The start follows the request asynchronously, hence the polling.
    await expect.poll(() => auth.inits).toBe(1);
    over();
    await takeover;
    // The takeover ends after the tap has already started the authentication; the count must stay
    // 1, not reach 2.
    expect(auth.inits).toBe(1);
  });

  it("gives new objects after a clearing and a second run", async () => {
    setupLocator(table);
    const before = locator.get(AccountService);
    await locator.reset();
    setupLocator(table);
    expect(locator.get(AccountService)).not.toBe(before);
  });

  // Failures in the REST client and in the services built at once are logged and passed over,
  // while one in the services built on first use is thrown. BranchViewModel is named because it is
  // the first entry of that last group.
  it("on a second run without clearing logs two failures, ends with an error and keeps the first objects", () => {
    setupLocator(table);
    const auth = locator.get(AuthenticationService);
    expect(() => setupLocator(table)).toThrow("BranchViewModel is already registered");
    expect(lines.filter((line) => line.includes("failed to register"))).toEqual([
      expect.stringContaining(
        "[Zoravi] failed to register the REST client RegistryError: RestClient is already registered , ",
      ),
      expect.stringContaining(
        "[Zoravi] failed to register services RegistryError: AccountService is already registered , ",
      ),
    ]);
    expect(locator.get(AuthenticationService)).toBe(auth);
    // One start from each run, both on the same object: the second run gets as far as the start
    // before it throws.
    expect(auth.inits).toBe(2);
  });

  // Without RestClient the constructor of AccountService throws, so AuthenticationService is never
  // registered, and the start then fails on its own lookup. That gives exactly two log lines, in
  // this order.
  it("skips the rest of the services built at once when one fails, and logs the failed start", () => {
    const failing: LocatorTable = {
      ...table,
      restClient: [],
    };
    setupLocator(failing);
    expect(locator.isRegistered(AuthenticationService)).toBe(false);
    expect(lines).toEqual([
      expect.stringContaining("failed to register services RegistryError: RestClient is not registered"),
      expect.stringContaining(
        "failed to init services RegistryError: AuthenticationService is not registered",
      ),
    ]);
  });
});

describe("ServiceRegistry", () => {
  // A factory that throws leaves nothing behind: attempt 1 fails, attempt 2 builds the service,
  // and the key stays registered in between.
  it("runs a failing factory again on the next lookup", () => {
    let attempts = 0;
    locator.registerFactory(BranchService, () => {
      attempts += 1;
      if (attempts === 1) throw new Error("not yet");
      return new BranchService();
    });
    expect(() => locator.get(BranchService)).toThrow("not yet");
    expect(locator.get(BranchService)).toBeInstanceOf(BranchService);
    expect(attempts).toBe(2);
  });

  it("names the type that is not registered", () => {
    expect(() => locator.get(Clock)).toThrow("Clock is not registered");
  });
});

describe("a service loaded on demand", () => {
  it("is built once on its first load, shared by loads that overlap, and refused by get before", async () => {
    let loads = 0;
    locator.registerLoader(BranchService, async () => {
      loads += 1;
      return new BranchService();
    });
    expect(() => locator.get(BranchService)).toThrow("BranchService is loaded on demand");
    // The second load begins before the first has settled, so both must share one run of the
    // loader. Afterwards the plain `get` works too.
    const [one, two] = await Promise.all([locator.load(BranchService), locator.load(BranchService)]);
    expect(one).toBe(two);
    expect(locator.get(BranchService)).toBe(one);
    expect(loads).toBe(1);
  });

  // The rejected promise must not be kept, or every later load would repeat the first failure.
  it("loads again after a failed load", async () => {
    let loads = 0;
    locator.registerLoader(Clock, async () => {
      loads += 1;
      if (loads === 1) throw new Error("chunk missing");
      return { now: () => 1 };
    });
    await expect(locator.load(Clock)).rejects.toThrow("chunk missing");
    expect((await locator.load(Clock)).now()).toBe(1);
  });
});

describe("an on-demand key", () => {
  const Stopwatch = new OnDemandKey<{ now(): number }>("Stopwatch");

  it("needs no registration: its first load asks the on-demand loader, once, and waits before", async () => {
    const asked: string[] = [];
    // One loader serves all on-demand keys and is handed the key asked for; recording the names
    // shows it ran once for two overlapping loads.
    locator.registerOnDemand(async (key) => {
      asked.push(key.name);
      return { now: () => 7 };
    });
    expect(locator.isRegistered(Stopwatch)).toBe(true);
    expect(locator.waits(Stopwatch)).toBe(true);
    expect(() => locator.get(Stopwatch)).toThrow("Stopwatch is loaded on demand");
    const [one, two] = await Promise.all([locator.load(Stopwatch), locator.load(Stopwatch)]);
    expect(one).toBe(two);
    expect(locator.get(Stopwatch).now()).toBe(7);
    expect(asked).toEqual(["Stopwatch"]);
  });

  // The loader of the previous test went with the reset, so the same key is unknown again. Clock
  // is a NamedKey, so registering a loader does not change its lookup.
  it("is unknown without an on-demand loader, and a plain named key never reaches the loader", async () => {
    expect(locator.isRegistered(Stopwatch)).toBe(false);
    locator.registerOnDemand(async () => ({ now: () => 1 }));
    expect(() => locator.get(Clock)).toThrow("Clock is not registered");
  });
});

describe("the services that come later", () => {
  // Before the fetch the refusal says "not registered yet"; afterwards it says "not registered".
  // The two overlapping loads and the later `loadLater` add up to a single fetch.
  it("are unknown until loaded, and a load of an unknown key fetches them once", async () => {
    let fetches = 0;
    locator.registerLater(async () => {
      fetches += 1;
      return [{ key: Clock, build: () => ({ now: () => 7 }) }];
    });
    expect(locator.laterIn).toBe(false);
    expect(locator.isRegistered(Clock)).toBe(false);
    expect(() => locator.get(Clock)).toThrow("Clock is not registered yet");
    const [one, two] = await Promise.all([locator.load(Clock), locator.load(Clock)]);
    expect(one).toBe(two);
    expect(locator.get(Clock).now()).toBe(7);
    expect(locator.laterIn).toBe(true);
    await locator.loadLater();
    expect(fetches).toBe(1);
    // Once they are in, an unknown key is refused as before.
    await expect(locator.load(BranchService)).rejects.toThrow("BranchService is not registered");
  });

  it("are fetched again after a failed fetch, and dropped by a reset while fetched", async () => {
    let fetches = 0;
    locator.registerLater(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error("chunk missing");
      return [{ key: Clock, build: () => ({ now: () => 1 }) }];
    });
    await expect(locator.loadLater()).rejects.toThrow("chunk missing");
    // Deliberately not awaited here, so that the reset falls while the second fetch is still under
    // way. Its entries must not be added to the cleared locator; `laterIn` being true therefore
    // does not prove that a given key is registered.
    const fetched = locator.loadLater();
    await locator.reset();
    await fetched;
    expect(locator.isRegistered(Clock)).toBe(false);
    expect(locator.laterIn).toBe(true);
    expect(fetches).toBe(2);
  });
});

describe("the service table", () => {
  it.each([1, 5, 6, 12])("builds every service of app %i over the demo device", async (app) => {
    const device = createDevice();
    const { get } = device.start({ app });
    const table = zoraviServices(device.context(app));
    // These three groups answer a synchronous `get`; the on-demand keys have to go through
    // `get.load`. `builtLater` is optional, so a table without it counts as having no entries.
    for (const { key } of [...table.restClient, ...table.builtAtOnce, ...table.builtOnFirstUse]) {
      expect(get(key)).toBeDefined();
    }
    for (const key of [...onDemandKeys, ...clinicViewModelKeys]) expect(await get.load(key)).toBeDefined();
    for (const { key } of (await table.builtLater?.(get)) ?? []) expect(get(key)).toBeDefined();
    await device.store.idle();
  });
});

// Every service class of the health, appointment and clinic data, the shared base left out.
const dataServiceModules = import.meta.glob<Record<string, unknown>>(
  "../api/{health,appointment,clinic}/*-service.ts",
  { eager: true },
);
/**
 * The eager glob gives the modules themselves, so their exports can be filtered here by kind and
 * name. The file name is put before the class name so that a failure tells where the missing
 * service lives.
 */
const dataServices = Object.entries(dataServiceModules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([name, value]) => typeof value === "function" && name.endsWith("Service"))
    .filter(([name]) => name !== "HealthRecordService")
    .map(([name, type]) => ({
      name: `${file.split("/").at(-1)} ${name}`,
      type: type as abstract new (...args: never[]) => unknown,
    })),
);

describe("the health, appointment and clinic services", () => {
  it.each([1, 6])("are all in the table and built over the demo device for app %i", async (app) => {
    const device = createDevice();
    const { get } = device.start({ app });
    const table = zoraviServices(device.context(app));
    const built = [
      ...table.builtOnFirstUse.map(({ key }) => get(key)),
      ...(await Promise.all(onDemandKeys.map((key) => get.load(key)))),
    ];
    // Compared by `instanceof` and not by key, because a service may be registered under a named
    // key instead of its class.
    const missing = dataServices.filter(({ type }) => !built.some((service) => service instanceof type));
    // Guards the next check: if the glob or the filters matched nothing, `missing` would be empty
    // and the test would pass without testing anything.
    expect(dataServices.length).toBeGreaterThan(20);
    expect(missing.map(({ name }) => name)).toEqual([]);
    expect(() => get(petRemindersKey).reloadAfterPetRemoval()).not.toThrow();
    await device.store.idle();
  });

  it.each([
    [1, "v1/appointment-management/appointments/"],
    [6, "v1/appointment-management/appointments/get_completed_as_admin/"],
  ])("app %i lists the staff member's appointments from %s", async (app, path) => {
    // Silences the log for this test; `restore` is the recording printer from `beforeEach`, put
    // back in `finally` before `afterEach` runs.
    const restore = setPrinter(() => undefined);
    const device = createDevice();
    device.backend.server.listen({ onUnhandledRequest: "bypass" });
    try {
      const { get, auth } = device.start({ app });
      await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
      // Stops the refresh timer that the login may have set, so it cannot fire during or after the
      // test.
      clearTimeout(auth.refreshTimer);
      await (await get.load(appointmentServiceKey)).getAll();
      const lists = device.requests
        .map((request) => request.path)
        .filter((sent) => sent.startsWith("v1/appointment-management/appointments/"));
      // Both paths begin with the filter's prefix, so comparing the whole list also shows that no
      // second list request was sent.
      expect(lists).toEqual([path]);
      await device.store.idle();
    } finally {
      device.backend.server.close();
      setPrinter(restore);
    }
  });
});

describe("the screens' analytics", () => {
  // The first event goes out with no preference stored by the test, the second is dropped after
  // the switch is stored as false. The same analytics object is used for both, so the change has
  // to take effect without a restart.
  it("logs nothing while the user's tracking switch is off", async () => {
    const device = createDevice();
    const { get } = device.start();
    const analytics = get(analyticsKey);
    await analytics.logEvent("CONSENT_GIVEN");
    await device.preferences.setBool(trackingPreferenceKey, false);
    await analytics.logEvent("REGISTER_SKIPPED");
    expect(device.ports.analytics.events.map((event) => event.name)).toEqual(["CONSENT_GIVEN"]);
    await device.store.idle();
  });
});

describe("an account change before a catalogue's service was built", () => {
  it("keeps the stored catalogue", async () => {
    const device = createDevice();
    const box = await device.store.openBox<Vaccination>("vaccination");
    await box.put(1, Vaccination.from({ id: 1, name: "Rabies", type: 1, isMandatory: true }));
    // What an account switch does, with no catalogue service built in this run.
    await device.store.emptyBoxes((name) => sharedBoxNames.has(name));
    // Started only now, after the boxes were emptied, so the entry with key 1 can only have come
    // through because its box name was among those kept.
    const { get } = device.start();
    const vaccinations = await get.load(vaccinationServiceKey);
    // The box opens asynchronously; its keys are read only once `boxReady` has resolved.
    expect((await vaccinations.boxReady.promise).keys()).toEqual([1]);
    await device.store.idle();
  });
});

describe("the on-demand services", () => {
  it("lists every key of the table, each once, and every key loads its own service", async () => {
    const device = createDevice();
    const context = device.context();
    const { onDemandServices, loadOnDemand } = await import("./on-demand-services");
    const built = onDemandServices(context).map((e) => e.key);
    // A set drops repeats, so a key listed twice would make it smaller than the list.
    expect(new Set(built).size).toBe(built.length);
    // The registry reaches a table entry only through a key of this kind.
    expect(built.filter((key) => !(key instanceof OnDemandKey)).map((key) => key.name)).toEqual([]);
    // Both sides are sorted copies, as the order of the two lists may differ; only their contents
    // must agree.
    expect([...onDemandKeys, ...clinicViewModelKeys].sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      [...built].sort((a, b) => a.name.localeCompare(b.name)),
    );
    const unknown = new NamedKey<unknown>("Nothing");
    await expect(loadOnDemand(unknown, context, {} as never)).rejects.toThrow(
      "Nothing has no on-demand entry",
    );
  });
});
