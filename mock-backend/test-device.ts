// Builds the account and authentication services over the demo backend, the way the registry
// does, with in-memory preferences and credentials and a fake IndexedDB. For tests only.
import { IDBFactory } from "fake-indexeddb";
import { AccountService, type AccountServiceDeps } from "../src/app/api/account/account-service";
import {
  AuthenticationService,
  type AuthenticationServiceDeps,
} from "../src/app/api/auth/authentication-service";
import { setPrinter } from "../src/app/helper/logger";
import { AppNumber, environment } from "../src/app/platform/config/environment";
import { settings } from "../src/app/platform/config/settings";
import { createMemoryCredentials } from "../src/app/platform/credentials/credential-memory";
import { createMemoryPreferences } from "../src/app/platform/preferences/preferences-memory";
import { RecordStore } from "../src/app/platform/record-store/record-store";
import { createRestClient } from "../src/app/rest-api/rest-client";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";

export const demoBase = "http://api.test/";

export interface SentRequest {
  method: string;
  path: string;
  body: string;
  authorization: string | null;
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
  const factory = new IDBFactory();
  const device = {
    backend,
    requests,
    preferences: createMemoryPreferences(),
    credentials: createMemoryCredentials(),
    store: new RecordStore({ databasePrefix: "test-", indexedDB: factory }),
    start(
      options: {
        app?: number;
        deps?: Partial<AuthenticationServiceDeps>;
        accountDeps?: Partial<AccountServiceDeps>;
      } = {},
    ) {
      environment.current = { baseURL: demoBase, production: true, app: options.app ?? 1 };
      let auth: AuthenticationService | undefined;
      const client = createRestClient(
        demoBase,
        () => auth!,
        () => "en",
      );
      const accounts = new AccountService({
        client,
        preferences: device.preferences,
        store: device.store,
        uploads: () => {
          throw new Error("this device has no uploads");
        },
        ...options.accountDeps,
      });
      const app = options.app ?? 1;
      auth = new AuthenticationService({
        client,
        accounts,
        preferences: device.preferences,
        credentials: device.credentials,
        store: device.store,
        clientId:
          app === AppNumber.connect
            ? settings.clientIds.connect
            : app === AppNumber.compose
              ? settings.clientIds.compose
              : settings.clientIds.petOwner,
        guestFallback: app !== AppNumber.connect && app !== AppNumber.compose,
        openLogin: async () => undefined,
        ...options.deps,
      });
      return { client, accounts, auth };
    },
  };
  return device;
}

export const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/** A device on which the demo owner has logged in, its log quiet; `end` stops timers and the backend. */
export async function ownerSession() {
  const restore = setPrinter(() => undefined);
  const device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
  const services = device.start();
  await services.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  return {
    device,
    ...services,
    end() {
      clearTimeout(services.auth.refreshTimer);
      device.backend.server.close();
      setPrinter(restore);
    },
  };
}
