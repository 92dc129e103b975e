import { Preferences } from "../../model/preferences/preferences";
import { isPetOwnerApp } from "../../platform/config/environment";

let base: Preferences | undefined;

/**
 * The record created for an account that has none yet. Made at its first use and kept for the run:
 * the pet-owner app leaves every field out (its consent page records the acceptance), the clinic
 * app and the composer accept the legal texts at that moment.
 */
export function basePreferences(): Preferences {
  if (base === undefined) {
    if (isPetOwnerApp()) {
      base = Preferences.create();
    } else {
      const now = new Date().toISOString();
      base = Preferences.from({ tosAcceptedAt: now, psAcceptedAt: now });
    }
  }
  return base;
}
