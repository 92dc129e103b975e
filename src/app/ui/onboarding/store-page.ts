import { settings } from "../../platform/config/settings";

/** The app's store page: Google Play on Android, the App Store everywhere else. */
export const storePage = (): string =>
  /android/i.test(typeof navigator === "undefined" ? "" : navigator.userAgent)
    ? settings.storeLinks.googlePlay
    : settings.storeLinks.appStore;
