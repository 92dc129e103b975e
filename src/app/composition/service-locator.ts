// The service table: every service is built here with what it needs passed in. Only this file
// reads the running application for the services; they get its variant as data.
import { AccountService, type AccountServiceDeps } from "../api/account/account-service";
import { AuthenticationService, type AuthenticationServiceDeps } from "../api/auth/authentication-service";
import { deviceServiceKey } from "../api/device/device-service-key";
import { fileUploadingServiceKey } from "../api/on-demand-service-keys";
import { devicePreferencesKey } from "../api/preferences/device-preferences-key";
import { withTrackingConsent } from "../api/tracking/tracking-consent";
import { log } from "../helper/logger";
import type { ServiceKey } from "../helper/service-key";
import { sessionAsked } from "../helper/session-asked";
import { lang } from "../i18n/simple-translations";
import { analyticsKey } from "../platform/analytics/analytics-port";
import { appBadgeKey } from "../platform/app-badge/app-badge-port";
import { barcodeScannerKey } from "../platform/barcode/barcode-scanner-port";
import { cardCaptureKey } from "../platform/card-capture/card-capture-port";
import { fileShareKey } from "../platform/card-capture/file-share-port";
import { AppNumber, environment } from "../platform/config/environment";
import { settings } from "../platform/config/settings";
import { deviceInfoKey } from "../platform/device-info/device-info-port";
import { galleryKey } from "../platform/gallery/gallery-port";
import { geolocationKey } from "../platform/geolocation/geolocation-port";
import { getClient } from "../platform/http/http-transport";
import { activeServiceWorker, withSessionGrants } from "../platform/http/session-grant-transport";
import { placesKey } from "../platform/places/places-autocomplete-port";
import { platform } from "../platform/platform";
import { recordStore } from "../platform/record-store/record-store";
import { videoRoomKey } from "../platform/video-room/video-room-port";
import { wakeLockKey } from "../platform/wake-lock/wake-lock-port";
import { createRestClient, RestClient } from "../rest-api/rest-client";
import { push } from "../theme/navigation/navigation";
import type { ServiceSource } from "../theme/services/services-context";
import { appVariant } from "./app-variant";
import { locator } from "./locator";
import type { ServiceRegistry } from "./service-registry";
import {
  entry,
  type LocatorTable,
  type Lookup,
  onDemand,
  type ServiceContext,
  socialSignOutKey,
} from "./service-table";

// The table's shapes are part of this module's face: callers import them from here.
export * from "./service-table";
export { locator };

function clientIdOfApp(app: number | undefined): string {
  if (app === AppNumber.connect) return settings.clientIds.connect;
  if (app === AppNumber.compose) return settings.clientIds.compose;
  return settings.clientIds.petOwner;
}

/** The browser's context: the adapters chosen at start-up and the running configuration. */
export function runningContext(): ServiceContext {
  const ports = platform.get();
  return {
    ports,
    store: recordStore,
    // A page that keeps nothing shares no stored session with the service worker.
    transport: withSessionGrants(getClient(), {
      credentials: ports.credentials,
      exclusive: ports.tabs.exclusive,
      worker: ports.keepsData ? activeServiceWorker : undefined,
    }),
    newXhr: () => new XMLHttpRequest(),
    appVersion: settings.appVersion,
    language: lang,
    app: () => environment.current?.app,
    baseUrl: () => environment.current?.baseURL,
    openLogin: () => push("/login"),
    // A build that does not say it is a development build is taken as production.
    production: () => environment.current?.production !== false,
  };
}

export const accountDeps = (get: Lookup, { ports, store }: ServiceContext): AccountServiceDeps => ({
  client: get(RestClient),
  preferences: ports.preferences,
  store,
  uploads: () => get.load(fileUploadingServiceKey),
});

export const authenticationDeps = (get: Lookup, context: ServiceContext): AuthenticationServiceDeps => ({
  client: get(RestClient),
  accounts: get(AccountService),
  preferences: context.ports.preferences,
  credentials: context.ports.credentials,
  tabs: context.ports.tabs,
  store: context.store,
  clientId: clientIdOfApp(context.app()),
  guestFallback: appVariant(context.app()).guestFallback,
  guestAtStart: appVariant(context.app()).guestAtStart,
  // Looked up at logout. It comes with the services that load later: before them, nobody used a
  // social sign-in in this run.
  signOuts: [async () => get.optional(socialSignOutKey)?.logout()],
  // Looked up at logout too: the device service is registered after this one.
  deactivateDevice: appVariant(context.app()).deactivatesDeviceAtLogout
    ? async () => (await get.load(deviceServiceKey)).setInactive()
    : undefined,
  openLogin: context.openLogin,
  production: () => environment.current?.production !== false,
});

export function zoraviServices(context: ServiceContext): LocatorTable {
  const { ports, store } = context;
  const variant = () => appVariant(context.app());
  return {
    restClient: [
      entry(RestClient, (get) => {
        const baseUrl = context.baseUrl();
        if (!baseUrl) throw new Error("the build configuration has no baseURL");
        return createRestClient(
          baseUrl,
          () => get(AuthenticationService),
          context.language,
          context.transport,
        );
      }),
    ],
    builtAtOnce: [
      entry(AccountService, (get) => new AccountService(accountDeps(get, context))),
      entry(AuthenticationService, (get) => new AuthenticationService(authenticationDeps(get, context))),
      // Pets: the chip scanner of the identification section.
      entry(barcodeScannerKey, () => ports.barcodeScanner),
    ],
    startAtOnce: async (get) => {
      await get(AuthenticationService).init();
      // The device record needs the logged-in user, so the push token follows the first login.
      if (variant().registersPushToken) {
        const [{ registerPushToken }, devices] = await Promise.all([
          import("../api/device/push-token-registration"),
          get.load(deviceServiceKey),
        ]);
        await registerPushToken({ push: ports.push, preferences: ports.preferences, devices });
      }
    },
    builtOnFirstUse: [
      // Video consultations: the room adapter chosen at start-up.
      entry(videoRoomKey, () => ports.videoRoom),
      // Home shell and its screens
      entry(devicePreferencesKey, () => ports.preferences),
      entry(appBadgeKey, () => ports.appBadge),
      // The ports screens use themselves: events, places, the position, pictures and shares.
      // Behind the user's tracking switch, as every event is.
      entry(analyticsKey, () => withTrackingConsent(ports.analytics, ports.preferences)),
      entry(placesKey, () => ports.places),
      entry(geolocationKey, () => ports.geolocation),
      entry(galleryKey, () => ports.gallery),
      entry(cardCaptureKey, () => ports.cardCapture),
      entry(fileShareKey, () => ports.fileShare),
      entry(wakeLockKey, () => ports.wakeLock),
      entry(deviceInfoKey, () => ports.deviceInfo),
    ],
    // No first page registers the device: its code comes with the login or the push token.
    loadedOnDemand: [
      onDemand(deviceServiceKey, async (get) => {
        const { DeviceService } = await import("../api/device/device-service");
        return new DeviceService({
          client: get(RestClient),
          preferences: ports.preferences,
          deviceInfo: ports.deviceInfo,
          appVersion: context.appVersion,
          store,
        });
      }),
    ],
    // They may build on any service, so they wait for those that come later.
    onDemand: async (key, get) => {
      const [{ loadOnDemand }] = await Promise.all([import("./on-demand-services"), get.later()]);
      return loadOnDemand(key, context, get);
    },
    builtLater: () => import("./later-services").then(({ laterServices }) => laterServices(context)),
  };
}

/** The registry's lookups, as the table's entries take them. */
export function lookupOf(registry: ServiceRegistry): Lookup {
  const get = <T>(key: ServiceKey<T>): T => registry.get(key);
  return Object.assign(get, {
    load: <T>(key: ServiceKey<T>): Promise<T> => registry.load(key),
    optional: <T>(key: ServiceKey<T>): T | undefined =>
      registry.isRegistered(key) ? registry.get(key) : undefined,
    isBuilt: (key: ServiceKey<unknown>): boolean => registry.isBuilt(key),
    later: (): Promise<void> => registry.loadLater(),
    waits: (key: ServiceKey<unknown>): boolean => registry.waits(key),
  });
}

function failureText(what: string, error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  return `${what}${String(error)} , ${stack ?? ""}`;
}

/** The registry's services as the screens reach them, for the services' provider. */
export const serviceSourceOf = (get: Lookup): ServiceSource => ({ get, load: get.load, waits: get.waits });

/** Registers every entry of the table but starts nothing; the test device is built this way. */
export function registerServices(
  table: LocatorTable,
  registry: ServiceRegistry,
  { startAtOnce = () => false, startWhen }: { startAtOnce?: () => boolean; startWhen?: Promise<void> } = {},
): Lookup {
  const get = lookupOf(registry);
  try {
    for (const { key, build } of table.restClient) registry.registerInstance(key, build(get));
  } catch (error) {
    log(failureText("failed to register the REST client ", error));
  }
  try {
    for (const { key, build } of table.builtAtOnce) registry.registerInstance(key, build(get));
  } catch (error) {
    log(failureText("failed to register services ", error));
  }
  const start = () => {
    try {
      const started = table.startAtOnce(get);
      if (started instanceof Promise)
        started.catch((error) => log(failureText("failed to init services ", error)));
    } catch (error) {
      log(failureText("failed to init services ", error));
    }
  };
  if (startAtOnce()) {
    if (startWhen) void startWhen.then(start);
    else start();
  }
  for (const { key, build } of table.builtOnFirstUse) registry.registerFactory(key, () => build(get));
  for (const { key, load } of table.loadedOnDemand ?? []) registry.registerLoader(key, () => load(get));
  const onDemand = table.onDemand;
  if (onDemand) registry.registerOnDemand((key) => onDemand(key, get));
  const later = table.builtLater;
  if (later) {
    registry.registerLater(async () =>
      (await later(get)).map(({ key, build }) => ({ key, build: () => build(get) })),
    );
  }
  return get;
}

/**
 * Fills the registry. It runs again after every logout (on a cleared registry) and when the
 * staff switch runs `main` again (on a full one): then the guarded steps log their failures,
 * the services of the first run stay in use, and the unguarded last step ends with its error.
 * The services' start waits for `startWhen`, when given, or until a tap asks for the session.
 */
export function setupLocator(
  table: LocatorTable = zoraviServices(runningContext()),
  startWhen?: Promise<void>,
): void {
  registerServices(table, locator, {
    startAtOnce: () => environment.get().app !== AppNumber.connect,
    startWhen: startWhen && Promise.race([startWhen, sessionAsked()]),
  });
}
