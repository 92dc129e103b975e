/*
 * Builds a whole `Platform` from memory adapters, running their factories anew at each call. The
 * options reach three places: the device kind, whether push fails to initialize, and the
 * `keepsData` flag. Nothing is loaded on demand here, unlike in `browserPlatform`, so a test can
 * read an adapter's records straight from the returned object.
 */
import { createMemoryAnalytics } from "./analytics/analytics-memory";
import { createMemoryAppBadge } from "./app-badge/app-badge-memory";
import { createMemoryBarcodeScanner } from "./barcode/barcode-scanner-memory";
import { createMemoryCardCapture } from "./card-capture/card-capture-memory";
import { createMemoryFileShare } from "./card-capture/share-file-memory";
import { createMemoryCrashReport } from "./crash-report/crash-report-memory";
import { createMemoryCredentials } from "./credentials/credential-memory";
import { createMemoryDeviceInfo } from "./device-info/device-info-memory";
import type { DevicePlatform } from "./device-info/device-info-port";
import { createMemoryFacebookLogin } from "./facebook/facebook-login-memory";
import { createMemoryGallery } from "./gallery/gallery-memory";
import { createMemoryGeolocation } from "./geolocation/geolocation-memory";
import { createMemoryNetworkPosition } from "./geolocation/network-position-memory";
import { createMemoryGoogleSignIn } from "./google-sign-in/google-sign-in-memory";
import { createMemoryPlacesAutocomplete } from "./places/places-autocomplete-memory";
import type { Platform } from "./platform";
import { createMemoryPreferences } from "./preferences/preferences-memory";
import { createMemoryPublicIp } from "./public-ip/public-ip-memory";
import { createMemoryPush } from "./push/push-memory";
import { createMemoryTabsHub } from "./tabs/tabs-memory";
import { createMemoryVideoRoom } from "./video-room/video-room-memory";
import { createMemoryWakeLock } from "./wake-lock/wake-lock-memory";

/** Every platform service in memory, for tests; what each adapter recorded stays readable. */
export function createMemoryPlatform(
  options: { device?: DevicePlatform; pushFails?: boolean; storageDenied?: boolean } = {},
) {
  // `storageDenied` changes only `keepsData`: preferences and credentials are memory adapters
  // either way, and leaving the option out gives `keepsData: true`. The model and
  // `isPhysicalDevice` stay the same whichever device is chosen. The hub behind `tabs` is not
  // returned, so a test in which two tabs talk to each other has to make its own hub and take both
  // tabs from it.
  const ports = {
    crashReport: createMemoryCrashReport(),
    deviceInfo: createMemoryDeviceInfo(options.device ?? "web", { model: "Pixel 9", isPhysicalDevice: true }),
    push: createMemoryPush({ failInitialize: options.pushFails }),
    analytics: createMemoryAnalytics(),
    preferences: createMemoryPreferences(),
    credentials: createMemoryCredentials(),
    tabs: createMemoryTabsHub().tab(),
    googleSignIn: createMemoryGoogleSignIn(),
    facebookLogin: createMemoryFacebookLogin(),
    geolocation: createMemoryGeolocation(),
    networkPosition: createMemoryNetworkPosition(),
    gallery: createMemoryGallery(),
    places: createMemoryPlacesAutocomplete(),
    videoRoom: createMemoryVideoRoom(),
    barcodeScanner: createMemoryBarcodeScanner(),
    publicIp: createMemoryPublicIp(),
    appBadge: createMemoryAppBadge(),
    cardCapture: createMemoryCardCapture(),
    fileShare: createMemoryFileShare(),
    wakeLock: createMemoryWakeLock(),
    keepsData: !options.storageDenied,
  };
  // `satisfies` checks the ports against `Platform` without narrowing the result to it, so tests
  // still reach members the ports lack, such as `places.requests`. A declared return type of
  // `Platform` would hide them.
  return ports satisfies Platform;
}
