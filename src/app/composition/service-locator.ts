import { AccountService } from "../api/account/account-service";
import { AuthenticationService } from "../api/auth/authentication-service";
import { DeviceService } from "../api/device/device-service";
import { registerPushToken } from "../api/device/push-token-registration";
import {
  FileUploadingService,
  type GPXFileLookup,
  type MediaFileLookup,
} from "../api/file-uploading-service";
import { PetCTAService } from "../api/health/pet-cta-service";
import { PetDetailsService } from "../api/health/pet-details-service";
import { HomeScreenCTAService } from "../api/home-screen-cta/home-screen-cta-service";
import { InvitationService } from "../api/invitation/invitation-service";
import { LocationService } from "../api/location/location-service";
import { MediaFileService } from "../api/media-file/media-file-service";
import { BreedService } from "../api/pet/breed-service";
import { petSelectionKey } from "../api/pet/pet-selection";
import { PetService } from "../api/pet/pet-service";
import { PostalAddressService } from "../api/postal-address/postal-address-service";
import { PreferencesService } from "../api/preferences/preferences-service";
import { RemoteConfigService } from "../api/remote-config/remote-config-service";
import { AppleSignInService } from "../api/social/apple-sign-in-service";
import { FacebookSignInService } from "../api/social/facebook-sign-in-service";
import { GoogleCalendarService } from "../api/social/google-calendar-service";
import { GoogleSignInService } from "../api/social/google-sign-in-service";
import { EmergencyEventService, EventService, FeedbackService } from "../api/tracking/tracking-service";
import { log } from "../helper/logger";
import { lang } from "../i18n/simple-translations";
import { AppNumber, environment, isPetOwnerApp } from "../platform/config/environment";
import { settings } from "../platform/config/settings";
import { platform } from "../platform/platform";
import { recordStore } from "../platform/record-store/record-store";
import { createRestClient, RestClient } from "../rest-api/rest-client";
import { push } from "../theme/navigation/navigation";
import { locator } from "./locator";
import { NamedKey, type ServiceKey } from "./service-registry";

export { locator };

export interface ServiceEntry<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly build: () => T;
}

export const entry = <T>(key: ServiceKey<T>, build: () => T): ServiceEntry<T> => ({ key, build });

/**
 * What `setupLocator` registers, step by step. Each service joins the step its construction
 * needs: the REST client first, then the services built at once (in the order they look each
 * other up), then what starts at once, then everything built on first use.
 */
export interface LocatorTable {
  readonly restClient: readonly ServiceEntry[];
  readonly builtAtOnce: readonly ServiceEntry[];
  /** Work started without waiting for it, skipped in the clinic app. */
  readonly startAtOnce: () => unknown;
  readonly builtOnFirstUse: readonly ServiceEntry[];
}

function buildRestClient(): RestClient {
  const baseUrl = environment.get().baseURL;
  if (!baseUrl) throw new Error("the build configuration has no baseURL");
  return createRestClient(baseUrl, () => locator.get(AuthenticationService), lang);
}

/** The record services' keys in the registry for the uploads; they are registered under these as well. */
export const mediaFileLookupKey = new NamedKey<MediaFileLookup>("MediaFileService");
export const gpxFileLookupKey = new NamedKey<GPXFileLookup>("GPXFileService");

function clientIdOfApp(): string {
  const app = environment.current?.app;
  if (app === AppNumber.connect) return settings.clientIds.connect;
  if (app === AppNumber.compose) return settings.clientIds.compose;
  return settings.clientIds.petOwner;
}

/** The upload client of one operation, on the session of the registry; loaded with the first upload. */
async function newUploadProvider() {
  const { APIProvider } = await import("../rest-api/api-provider");
  return new APIProvider({ tokens: () => locator.get(AuthenticationService) });
}

export const zoraviServices: LocatorTable = {
  restClient: [entry(RestClient, buildRestClient)],
  builtAtOnce: [
    entry(
      AccountService,
      () =>
        new AccountService({
          client: locator.get(RestClient),
          preferences: platform.get().preferences,
          uploads: () => locator.get(FileUploadingService),
        }),
    ),
    entry(
      AuthenticationService,
      () =>
        new AuthenticationService({
          client: locator.get(RestClient),
          accounts: locator.get(AccountService),
          preferences: platform.get().preferences,
          credentials: platform.get().credentials,
          store: recordStore,
          clientId: clientIdOfApp(),
          guestFallback: isPetOwnerApp(),
          openLogin: () => push("/login"),
          // Looked up at logout: both are registered after the authentication service.
          signOuts: [
            () => locator.get(GoogleSignInService).logout(),
            () => locator.get(FacebookSignInService).logout(),
          ],
          deactivateDevice: isPetOwnerApp() ? () => locator.get(DeviceService).setInactive() : undefined,
        }),
    ),
    entry(GoogleSignInService, () => new GoogleSignInService()),
  ],
  startAtOnce: async () => {
    await locator.get(AuthenticationService).init();
    // The device record needs the logged-in user, so the push token follows the first login.
    if (environment.get().app !== AppNumber.compose) {
      await registerPushToken({
        push: platform.get().push,
        preferences: platform.get().preferences,
        devices: locator.get(DeviceService),
      });
    }
  },
  builtOnFirstUse: [
    entry(PreferencesService, () => new PreferencesService()),
    entry(DeviceService, () => new DeviceService()),
    entry(PetService, () => new PetService()),
    entry(petSelectionKey, () => locator.get(PetService)),
    entry(BreedService, () => new BreedService()),
    entry(EventService, () => new EventService()),
    entry(FeedbackService, () => new FeedbackService()),
    entry(LocationService, () => new LocationService()),
    entry(MediaFileService, () => new MediaFileService()),
    entry(mediaFileLookupKey, () => locator.get(MediaFileService)),
    entry(RemoteConfigService, () => new RemoteConfigService()),
    entry(PostalAddressService, () => new PostalAddressService()),
    entry(FacebookSignInService, () => new FacebookSignInService()),
    entry(AppleSignInService, () => new AppleSignInService()),
    entry(HomeScreenCTAService, () => new HomeScreenCTAService()),
    entry(PetDetailsService, () => new PetDetailsService()),
    entry(PetCTAService, () => new PetCTAService()),
    entry(InvitationService, () => new InvitationService()),
    entry(EmergencyEventService, () => new EmergencyEventService()),
    entry(GoogleCalendarService, () => new GoogleCalendarService()),
    entry(
      FileUploadingService,
      () =>
        new FileUploadingService({
          newProvider: newUploadProvider,
          mediaFiles: () => locator.get(mediaFileLookupKey),
          gpxFiles: () => locator.get(gpxFileLookupKey),
        }),
    ),
  ],
};

function failureText(what: string, error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  return `${what}${String(error)} , ${stack ?? ""}`;
}

/**
 * Fills the registry. It runs again after every logout (on a cleared registry) and when the
 * staff switch runs `main` again (on a full one): then the guarded steps log their failures,
 * the services of the first run stay in use, and the unguarded last step ends with its error.
 */
export function setupLocator(table: LocatorTable = zoraviServices): void {
  try {
    for (const { key, build } of table.restClient) locator.registerInstance(key, build());
  } catch (error) {
    log(failureText("failed to register the REST client ", error));
  }
  try {
    for (const { key, build } of table.builtAtOnce) locator.registerInstance(key, build());
  } catch (error) {
    log(failureText("failed to register services ", error));
  }
  if (environment.get().app !== 6) {
    try {
      const started = table.startAtOnce();
      if (started instanceof Promise)
        started.catch((error) => log(failureText("failed to init services ", error)));
    } catch (error) {
      log(failureText("failed to init services ", error));
    }
  }
  for (const { key, build } of table.builtOnFirstUse) locator.registerFactory(key, build);
}
