// The user's tracking switch. Every analytics event and every tracking report asks it first, so
// turning the switch off stops them all, also those of pages that never read the switch.

import { log } from "../../helper/logger";
import type { AnalyticsPort } from "../../platform/analytics/analytics-port";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";

export const trackingPreferenceKey = "isTrackingEnabled";

/** On until the user turns the switch off; a store that cannot be read counts as off. */
export async function isTrackingEnabled(preferences: PreferencesPort): Promise<boolean> {
  try {
    return (await preferences.getBool(trackingPreferenceKey)) ?? true;
  } catch {
    return false;
  }
}

export interface AnalyticsServiceDeps {
  readonly analytics: AnalyticsPort;
  readonly preferences: PreferencesPort;
}

/** Analytics events by name, sent without waiting and only while the tracking switch is on. */
export class AnalyticsService {
  readonly #deps: AnalyticsServiceDeps;

  constructor(deps: AnalyticsServiceDeps) {
    this.#deps = deps;
  }

  /** Settles when the event was sent or dropped; never rejects. */
  async logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void> {
    try {
      if (!(await isTrackingEnabled(this.#deps.preferences))) return;
      await this.#deps.analytics.logEvent(name, parameters);
    } catch (error) {
      log(`could not log the event ${name}`, error);
    }
  }
}

/** The analytics port behind the tracking switch: with it off, nothing reaches the port. */
export function withTrackingConsent(analytics: AnalyticsPort, preferences: PreferencesPort): AnalyticsPort {
  return {
    async logAppOpen() {
      if (await isTrackingEnabled(preferences)) await analytics.logAppOpen();
    },
    async logEvent(name, parameters) {
      if (await isTrackingEnabled(preferences)) await analytics.logEvent(name, parameters);
    },
  };
}
