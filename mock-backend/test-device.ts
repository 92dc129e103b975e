// A device for tests: the demo backend, in-memory adapters and a fake IndexedDB, with the
// services built by the application's own service table over them.
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach } from "vitest";
import { AccountService, type AccountServiceDeps } from "../src/app/api/account/account-service";
import {
  AuthenticationService,
  type AuthenticationServiceDeps,
} from "../src/app/api/auth/authentication-service";
import { laterServices } from "../src/app/composition/later-services";
import {
  accountDeps,
  authenticationDeps,
  entry,
  type LocatorTable,
  type Lookup,
  registerServices,
  type ServiceContext,
  zoraviServices,
} from "../src/app/composition/service-locator";
import { ServiceRegistry } from "../src/app/composition/service-registry";
import type { ServiceKey } from "../src/app/helper/service-key";
import { learningRegistry } from "../src/app/model/record/learning-registry";
import { environment } from "../src/app/platform/config/environment";
import { createMemoryCredentials } from "../src/app/platform/credentials/credential-memory";
import { getClient } from "../src/app/platform/http/http-transport";
import { withSessionGrants } from "../src/app/platform/http/session-grant-transport";
import { createMemoryPlatform } from "../src/app/platform/platform-memory";
import { createMemoryPreferences } from "../src/app/platform/preferences/preferences-memory";
import { RecordStore } from "../src/app/platform/record-store/record-store";
import { createMemoryTabsHub } from "../src/app/platform/tabs/tabs-memory";
import type { TabsPort } from "../src/app/platform/tabs/tabs-port";
import { RestClient } from "../src/app/rest-api/rest-client";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";

export const demoBase = "http://api.test/";

/** The event loop's own turn, also while a test fakes the timers. */
const realSetImmediate = globalThis.setImmediate;

export interface SentRequest {
  method: string;
  path: string;
  body: string;
  authorization: string | null;
}

export interface StartOptions {
  app?: number;
  deps?: Partial<AuthenticationServiceDeps>;
  accountDeps?: Partial<AccountServiceDeps>;
}

/** One device: its storage outlives the services, which `start` builds anew like a restart. */
export function createDevice() {
  const backend = setupDemoBackend(demoBase);
  const requests: SentRequest[] = [];
  backend.server.events.on("request:start", async ({ request }) => {
    requests.push({
      method: request.method,
      path: new URL(request.url).pathname.slice(1),
      body: await request.clone().text(),
      authorization: request.headers.get("authorization"),
    });
  });
  // Requests the backend has not answered yet: a test's end waits for them instead of cutting them off.
  const underWay = new Set<string>();
  let whenAnswered: (() => void)[] = [];
  backend.server.events.on("request:start", ({ requestId }) => void underWay.add(requestId));
  const answered = ({ requestId }: { requestId: string }) => {
    underWay.delete(requestId);
    if (underWay.size > 0) return;
    for (const resolve of whenAnswered) resolve();
    whenAnswered = [];
  };
  backend.server.events.on("request:end", answered);
  backend.server.events.on("unhandledException", answered);
  const factory = new IDBFactory();
  const starts: { auth: AuthenticationService; registry: ServiceRegistry }[] = [];
  const device = {
    backend,
    requests,
    preferences: createMemoryPreferences(),
    credentials: createMemoryCredentials(),
    // The running app's kind of registry: it learns each type as the services use it.
    store: new RecordStore({ registry: learningRegistry(), databasePrefix: "test-", indexedDB: factory }),
    /** The device's browser: every start is a tab of it, sharing its session lock and notes. */
    tabs: createMemoryTabsHub(),
    /** Adapters besides preferences and credentials, new for every start. */
    ports: createMemoryPlatform(),
    /** How often a service asked for the login page. */
    loginPagesOpened: 0,
    /** The services' context on this device, for tests that build a service of their own. */
    context(app = 1, tabs?: TabsPort): ServiceContext {
      return {
        ports: { ...device.ports, preferences: device.preferences, credentials: device.credentials },
        store: device.store,
        // As a page where no service worker runs: the refresh grant is sent and stored here.
        transport: withSessionGrants(getClient(), {
          credentials: device.credentials,
          exclusive: (tabs ?? device.ports.tabs).exclusive,
        }),
        appVersion: "1.0.0-test",
        language: () => "en",
        app: () => app,
        baseUrl: () => demoBase,
        openLogin: async () => {
          device.loginPagesOpened += 1;
        },
        production: () => true,
      };
    },
    /** Registers the service table, starting nothing, as the registry is filled at start-up. */
    start(options: StartOptions = {}) {
      const app = options.app ?? 1;
      environment.current = { baseURL: demoBase, production: true, app };
      device.ports = { ...createMemoryPlatform(), tabs: device.tabs.tab() };
      const context = device.context(app, options.deps?.tabs);
      const table = zoraviServices(context);
      const withOverrides: LocatorTable = {
        ...table,
        builtAtOnce: [
          entry(
            AccountService,
            (get) => new AccountService({ ...accountDeps(get, context), ...options.accountDeps }),
          ),
          entry(
            AuthenticationService,
            (get) => new AuthenticationService({ ...authenticationDeps(get, context), ...options.deps }),
          ),
          ...table.builtAtOnce.filter(({ key }) => key !== AccountService && key !== AuthenticationService),
        ],
        // Registered at once: a test looks them up without waiting for their modules.
        builtOnFirstUse: [...table.builtOnFirstUse, ...laterServices(context)],
        builtLater: undefined,
      };
      const registry = new ServiceRegistry();
      const get: Lookup = registerServices(withOverrides, registry);
      const auth = get(AuthenticationService);
      starts.push({ auth, registry });
      return {
        get,
        /** The services whose modules load on first use. */
        load: <T>(key: ServiceKey<T>): Promise<T> => registry.load(key),
        context,
        client: get(RestClient),
        accounts: get(AccountService),
        auth,
      };
    },
    /**
     * Settles once no request is under way: those sent so far are answered, their answers stored,
     * and those the answers led to are answered too.
     */
    async quiet(): Promise<void> {
      for (;;) {
        if (underWay.size > 0) await new Promise<void>((resolve) => whenAnswered.push(resolve));
        await device.store.idle();
        // One turn of the event loop, for work that an answer starts to send its request.
        await new Promise((resolve) => realSetImmediate(resolve));
        if (underWay.size === 0) return;
      }
    },
    /**
     * Ends what the starts left running: the services' own work, the requests under way, every
     * session's token refresh timer, and the backend.
     */
    async close(): Promise<void> {
      for (const { registry } of starts) {
        for (const service of registry.built()) (service as { dispose?: () => void }).dispose?.();
      }
      await device.quiet();
      for (const { auth } of starts) clearTimeout(auth.refreshTimer);
      backend.server.close();
    },
  };
  return device;
}

export type Device = ReturnType<typeof createDevice>;

/**
 * A new device for every test of the calling file, its demo backend listening (an unhandled
 * request fails the test) and closed after the test. The answer stands for the current one.
 */
export function demoDeviceForEachTest(): Device {
  let current: Device | undefined;
  beforeEach(() => {
    current = createDevice();
    current.backend.server.listen({ onUnhandledRequest: "error" });
  });
  afterEach(() => current?.close());
  return new Proxy({} as Device, {
    get(_target, property) {
      if (!current) throw new Error("the demo device exists only while a test runs");
      return Reflect.get(current, property);
    },
    set(_target, property, value) {
      if (!current) throw new Error("the demo device exists only while a test runs");
      return Reflect.set(current, property, value);
    },
  });
}

/**
 * The demo owner logged in on a new device; `end` stops timers and the backend. `beforeLogin` may
 * change the backend's answers first.
 */
export async function ownerSession({
  beforeLogin,
}: {
  readonly beforeLogin?: (device: ReturnType<typeof createDevice>) => void;
} = {}) {
  const device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
  beforeLogin?.(device);
  const services = device.start();
  await services.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  return {
    device,
    ...services,
    end(): Promise<void> {
      return device.close();
    },
  };
}

/** The store, with the box of that name opening only once `gate` settles: a slow first read. */
export function withSlowBox(store: RecordStore, boxName: string, gate: Promise<unknown>): RecordStore {
  return new Proxy(store, {
    get(target, key) {
      if (key === "openBox")
        return async (...args: Parameters<RecordStore["openBox"]>) => {
          if (args[0] === boxName) await gate;
          return target.openBox(...args);
        };
      const value = Reflect.get(target, key);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}
