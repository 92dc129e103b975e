import { createMemoryAnalytics } from "./analytics/analytics-memory";
import type { AnalyticsPort } from "./analytics/analytics-port";
import { createBrowserBarcodeScanner } from "./barcode/barcode-scanner-browser";
import type { BarcodeScannerPort } from "./barcode/barcode-scanner-port";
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
import { createMemoryPlacesAutocomplete } from "./places/places-autocomplete-memory";
import type { PlacesAutocompletePort } from "./places/places-autocomplete-port";
import { createLocalStoragePreferences } from "./preferences/preferences-local-storage";
import type { PreferencesPort } from "./preferences/preferences-port";
import { createFirebasePush, hasFirebaseConfig } from "./push/push-firebase";
import { createMemoryPush } from "./push/push-memory";
import type { PushPort } from "./push/push-port";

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
  readonly barcodeScanner: BarcodeScannerPort;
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
    // The backend has no place search yet, and the service's key must not be in the client:
    // until it has, the search suggests nothing.
    places: createMemoryPlacesAutocomplete(),
    barcodeScanner: createBrowserBarcodeScanner(),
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
