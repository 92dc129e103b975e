import { sharedLoad } from "../helper/first-use";
import { createMemoryAnalytics } from "./analytics/analytics-memory";
import type { AnalyticsPort } from "./analytics/analytics-port";
import { createBrowserAppBadge } from "./app-badge/app-badge-browser";
import type { AppBadgePort } from "./app-badge/app-badge-port";
import type { BarcodeScannerPort } from "./barcode/barcode-scanner-port";
import type { CardCapturePort } from "./card-capture/card-capture-port";
import type { FileSharePort } from "./card-capture/file-share-port";
import { environment } from "./config/environment";
import { settings } from "./config/settings";
import { createMemoryCrashReport } from "./crash-report/crash-report-memory";
import type { CrashReportPort } from "./crash-report/crash-report-port";
import { createSentryCrashReport } from "./crash-report/crash-report-sentry";
import { createMemoryCredentials } from "./credentials/credential-memory";
import type { CredentialPort } from "./credentials/credential-port";
import { createWebCryptoCredentials } from "./credentials/credential-webcrypto";
import { browserDeviceInfo } from "./device-info/device-info-browser";
import type { DeviceInfoPort } from "./device-info/device-info-port";
import { noFacebookLogin } from "./facebook/facebook-login-none";
import type { FacebookLoginPort } from "./facebook/facebook-login-port";
import type { GalleryPort } from "./gallery/gallery-port";
import { GeolocationError, type GeolocationPort } from "./geolocation/geolocation-port";
import type { NetworkPositionPort } from "./geolocation/network-position-port";
import { googleSignInOnDemand } from "./google-sign-in/google-sign-in-on-demand";
import type { GoogleSignInPort } from "./google-sign-in/google-sign-in-port";
import { getClient } from "./http/http-transport";
import type { PlacesAutocompletePort } from "./places/places-autocomplete-port";
import { createLocalStoragePreferences } from "./preferences/preferences-local-storage";
import { createMemoryPreferences } from "./preferences/preferences-memory";
import type { PreferencesPort } from "./preferences/preferences-port";
import type { PublicIpPort } from "./public-ip/public-ip-port";
import { createNoPush } from "./push/push-none";
import { hasFirebaseConfig, pushOnDemand } from "./push/push-on-demand";
import type { PushPort } from "./push/push-port";
import { canEncryptCredentials, storageDenied } from "./storage/storage-access";
import { createBrowserTabs } from "./tabs/tabs-browser";
import { createMemoryTabsHub } from "./tabs/tabs-memory";
import type { TabsPort } from "./tabs/tabs-port";
import type { VideoRoomPort } from "./video-room/video-room-port";
import type { WakeLockPort } from "./wake-lock/wake-lock-port";

/** The adapters of the platform services; chosen once per process, before the registry is filled. */
export interface Platform {
  readonly crashReport: CrashReportPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly push: PushPort;
  readonly analytics: AnalyticsPort;
  readonly preferences: PreferencesPort;
  readonly credentials: CredentialPort;
  /** The lock and the notes the browser's tabs of the app share their one session through. */
  readonly tabs: TabsPort;
  readonly googleSignIn: GoogleSignInPort;
  readonly facebookLogin: FacebookLoginPort;
  readonly geolocation: GeolocationPort;
  readonly networkPosition: NetworkPositionPort;
  readonly gallery: GalleryPort;
  readonly places: PlacesAutocompletePort;
  readonly videoRoom: VideoRoomPort;
  readonly barcodeScanner: BarcodeScannerPort;
  readonly publicIp: PublicIpPort;
  readonly appBadge: AppBadgePort;
  readonly cardCapture: CardCapturePort;
  readonly fileShare: FileSharePort;
  readonly wakeLock: WakeLockPort;
  /** False where the browser denies this page storage: preferences, boxes and credentials then live in memory. */
  readonly keepsData: boolean;
}

/**
 * The demo server has no video service: its calls run in a scripted room in memory. The ports are
 * made before the configuration is read, so the room is chosen at the first call.
 */
function chosenAtFirstCall(): VideoRoomPort {
  return {
    connect: atFirstCall(async () => {
      if (environment.current?.videoRoom === "scripted") {
        const { createMemoryVideoRoom, demoVideoScript } = await import("./video-room/video-room-memory");
        return createMemoryVideoRoom({ script: demoVideoScript });
      }
      const { createTwilioVideoRoom } = await import("./video-room/video-room-twilio");
      return createTwilioVideoRoom();
    }, "connect"),
  };
}

/**
 * One method of an adapter whose module is fetched on the method's first call, so that adapters
 * the first screen never calls stay out of the start-up code. Later calls reuse the adapter; a
 * failed fetch is tried again.
 */
export function atFirstCall<P, K extends keyof P>(
  load: () => Promise<P>,
  method: K,
): P[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never {
  const loaded = sharedLoad(load);
  const call = async (...args: unknown[]) => {
    const adapter = await loaded();
    return (adapter[method] as (...args: unknown[]) => Promise<unknown>).apply(adapter, args);
  };
  return call as never;
}

/** The scanner's availability is known without its module; the scanning code loads on first scan. */
function barcodeScannerAtFirstScan(): BarcodeScannerPort {
  const load = () => import("./barcode/barcode-scanner-browser").then((m) => m.createBrowserBarcodeScanner());
  return {
    get available() {
      return "BarcodeDetector" in globalThis && typeof navigator !== "undefined" && !!navigator.mediaDevices;
    },
    scanOnce: atFirstCall(load, "scanOnce"),
  };
}

/** A location service whose module is fetched at the first request or watch, or when readied. */
export function geolocationAtFirstCall(
  fetch: () => Promise<GeolocationPort> = () =>
    import("./geolocation/geolocation-browser").then((m) => m.createBrowserGeolocation()),
): GeolocationPort {
  const load = sharedLoad(fetch);
  return {
    // A module that did not come is fetched again by the request, which reports the failure.
    prepare: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
    currentPosition: atFirstCall(load, "currentPosition"),
    permissionGranted: atFirstCall(load, "permissionGranted"),
    watchPosition(onPosition, onError) {
      let stop: (() => void) | undefined;
      let stopped = false;
      load().then(
        (adapter) => {
          if (!stopped) stop = adapter.watchPosition(onPosition, onError);
        },
        () => onError?.(new GeolocationError("unsupported", "the location service did not load")),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

export function browserPlatform(): Platform {
  // A visit whose tokens cannot be kept encrypted keeps nothing at all, so that what it keeps agrees.
  const denied = storageDenied() || !canEncryptCredentials();
  return {
    keepsData: !denied,
    crashReport: settings.sentryDsn
      ? createSentryCrashReport(settings.sentryDsn, settings.release)
      : createMemoryCrashReport(),
    deviceInfo: browserDeviceInfo,
    push: hasFirebaseConfig(settings.firebase)
      ? pushOnDemand(() =>
          import("./push/push-firebase").then(({ createFirebasePush }) =>
            createFirebasePush(settings.firebase, settings.firebaseVapidKey),
          ),
        )
      : createNoPush(),
    analytics: createMemoryAnalytics(),
    preferences: denied ? createMemoryPreferences() : createLocalStoragePreferences(),
    credentials: denied ? createMemoryCredentials() : createWebCryptoCredentials(),
    // A page that keeps nothing shares no session with the other tabs.
    tabs: denied ? createMemoryTabsHub().tab() : createBrowserTabs(),
    googleSignIn: googleSignInOnDemand(() =>
      import("./google-sign-in/google-sign-in-gis").then((m) =>
        m.createGisGoogleSignIn({ clientId: settings.googleClientId }),
      ),
    ),
    facebookLogin: noFacebookLogin,
    geolocation: geolocationAtFirstCall(),
    networkPosition: {
      estimate: atFirstCall(
        () =>
          import("./geolocation/network-position-remote").then((m) =>
            settings.geolocateUrl
              ? m.createRemoteNetworkPosition(settings.geolocateUrl)
              : m.unavailableNetworkPosition,
          ),
        "estimate",
      ),
    },
    gallery: {
      saveImage: atFirstCall(
        () => import("./gallery/gallery-browser").then((m) => m.createBrowserGallery()),
        "saveImage",
      ),
    },
    // The service's key must not be in the client: the backend asks it.
    places: {
      autocomplete: atFirstCall(
        () =>
          import("./places/places-autocomplete-backend").then((m) =>
            m.createBackendPlacesAutocomplete(() => environment.current?.baseURL, getClient()),
          ),
        "autocomplete",
      ),
    },
    videoRoom: chosenAtFirstCall(),
    barcodeScanner: barcodeScannerAtFirstScan(),
    publicIp: {
      lookup: atFirstCall(
        () =>
          import("./public-ip/public-ip-remote").then((m) =>
            settings.publicIpUrl ? m.createRemotePublicIp(settings.publicIpUrl) : m.noPublicIp,
          ),
        "lookup",
      ),
    },
    appBadge: createBrowserAppBadge(),
    cardCapture: {
      capturePng: atFirstCall(
        () => import("./card-capture/card-capture-browser").then((m) => m.createBrowserCardCapture()),
        "capturePng",
      ),
    },
    fileShare: {
      shareFile: atFirstCall(
        () => import("./card-capture/share-file-browser").then((m) => m.createBrowserFileShare()),
        "shareFile",
      ),
    },
    wakeLock: {
      hold: atFirstCall(
        () => import("./wake-lock/wake-lock-browser").then((m) => m.createBrowserWakeLock()),
        "hold",
      ),
    },
  };
}

let current: Platform | undefined;

export const platform = {
  get(): Platform {
    current ??= browserPlatform();
    return current;
  },
  /** Start-up (and tests) choose the adapters; later lookups see the same ones. */
  use(next: Platform): void {
    current = next;
  },
};
