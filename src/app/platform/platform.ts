import { createMemoryAnalytics } from "./analytics/analytics-memory";
import type { AnalyticsPort } from "./analytics/analytics-port";
import { createBrowserAppBadge } from "./app-badge/app-badge-browser";
import type { AppBadgePort } from "./app-badge/app-badge-port";
import { createBrowserBarcodeScanner } from "./barcode/barcode-scanner-browser";
import type { BarcodeScannerPort } from "./barcode/barcode-scanner-port";
import { environment } from "./config/environment";
import { settings } from "./config/settings";
import { createMemoryCrashReport } from "./crash-report/crash-report-memory";
import type { CrashReportPort } from "./crash-report/crash-report-port";
import { createSentryCrashReport } from "./crash-report/crash-report-sentry";
import type { CredentialPort } from "./credentials/credential-port";
import { createWebCryptoCredentials } from "./credentials/credential-webcrypto";
import { browserDeviceInfo } from "./device-info/device-info-browser";
import type { DeviceInfoPort } from "./device-info/device-info-port";
import { noFacebookLogin } from "./facebook/facebook-login-none";
import type { FacebookLoginPort } from "./facebook/facebook-login-port";
import { createBrowserGallery } from "./gallery/gallery-browser";
import type { GalleryPort } from "./gallery/gallery-port";
import { createBrowserGeolocation } from "./geolocation/geolocation-browser";
import type { GeolocationPort } from "./geolocation/geolocation-port";
import type { NetworkPositionPort } from "./geolocation/network-position-port";
import {
  createRemoteNetworkPosition,
  unavailableNetworkPosition,
} from "./geolocation/network-position-remote";
import { createGisGoogleSignIn } from "./google-sign-in/google-sign-in-gis";
import type { GoogleSignInPort } from "./google-sign-in/google-sign-in-port";
import { getClient } from "./http/http-transport";
import { createBackendPlacesAutocomplete } from "./places/places-autocomplete-backend";
import type { PlacesAutocompletePort } from "./places/places-autocomplete-port";
import { createLocalStoragePreferences } from "./preferences/preferences-local-storage";
import type { PreferencesPort } from "./preferences/preferences-port";
import { createFirebasePush, hasFirebaseConfig } from "./push/push-firebase";
import { createMemoryPush } from "./push/push-memory";
import type { PushPort } from "./push/push-port";
import { createMemoryVideoRoom, demoVideoScript } from "./video-room/video-room-memory";
import type { VideoRoomPort } from "./video-room/video-room-port";
import { createTwilioVideoRoom } from "./video-room/video-room-twilio";

/** The adapters of the platform services; chosen once per process, before the registry is filled. */
export interface Platform {
  readonly crashReport: CrashReportPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly push: PushPort;
  readonly analytics: AnalyticsPort;
  readonly preferences: PreferencesPort;
  readonly credentials: CredentialPort;
  readonly googleSignIn: GoogleSignInPort;
  readonly facebookLogin: FacebookLoginPort;
  readonly geolocation: GeolocationPort;
  readonly networkPosition: NetworkPositionPort;
  readonly gallery: GalleryPort;
  readonly places: PlacesAutocompletePort;
  readonly videoRoom: VideoRoomPort;
  readonly barcodeScanner: BarcodeScannerPort;
  readonly appBadge: AppBadgePort;
}

/**
 * The demo server has no video service: its calls run in a scripted room in memory. The ports are
 * made before the configuration is read, so the room is chosen at the first call.
 */
function chosenAtFirstCall(): VideoRoomPort {
  let chosen: VideoRoomPort | undefined;
  return {
    connect(options) {
      chosen ??=
        environment.current?.videoRoom === "scripted"
          ? createMemoryVideoRoom({ script: demoVideoScript })
          : createTwilioVideoRoom();
      return chosen.connect(options);
    },
  };
}

export function browserPlatform(): Platform {
  return {
    crashReport: settings.sentryDsn
      ? createSentryCrashReport(settings.sentryDsn, settings.release)
      : createMemoryCrashReport(),
    deviceInfo: browserDeviceInfo,
    push: hasFirebaseConfig(settings.firebase)
      ? createFirebasePush(settings.firebase, settings.firebaseVapidKey)
      : createMemoryPush(),
    analytics: createMemoryAnalytics(),
    preferences: createLocalStoragePreferences(),
    credentials: createWebCryptoCredentials(),
    googleSignIn: createGisGoogleSignIn({ clientId: settings.googleClientId }),
    facebookLogin: noFacebookLogin,
    geolocation: createBrowserGeolocation(),
    networkPosition: settings.geolocateUrl
      ? createRemoteNetworkPosition(settings.geolocateUrl)
      : unavailableNetworkPosition,
    gallery: createBrowserGallery(),
    // The service's key must not be in the client: the backend asks it.
    places: createBackendPlacesAutocomplete(() => environment.current?.baseURL, getClient()),
    videoRoom: chosenAtFirstCall(),
    barcodeScanner: createBrowserBarcodeScanner(),
    appBadge: createBrowserAppBadge(),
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
