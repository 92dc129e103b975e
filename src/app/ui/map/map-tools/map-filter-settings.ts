// The map's filters live in the device's preferences and nowhere else: the overlay and the badges
// write them, the map's view model reads them each time it filters. `mapFilterChanges` tells
// readers that a control has written a key, so a page may re-filter without polling.
import { Subject } from "rxjs";
import { log } from "../../../helper/logger";
import type { PreferencesPort } from "../../../platform/preferences/preferences-port";
import { filterLastInMillisecondsKey } from "../../../theme/inputs/filter-segment-picker";

/** The show switches by kind; an absent key shows its kind. */
export const showFilterKey = {
  baits: "showBaits",
  clinics: "showClinics",
  groomers: "showGroomers",
  funZones: "showFunZones",
  poopBags: "showPoopBags",
} as const;

export type ShowFilterKey = (typeof showFilterKey)[keyof typeof showFilterKey];

export const baitAgeKey = filterLastInMillisecondsKey;

export interface MapFilterSettings {
  readonly showBaits: boolean;
  readonly showClinics: boolean;
  readonly showGroomers: boolean;
  readonly showFunZones: boolean;
  readonly showPoopBags: boolean;
  /** The bait age in milliseconds; undefined while none has been chosen. */
  readonly filterLastInMilliseconds?: number;
}

/** The keys a control has written, one value per write, after the write has completed. */
export const mapFilterChanges = new Subject<string>();

/** One show switch; absent, or unreadable, shows its kind. */
export async function readShowFilter(preferences: PreferencesPort, key: ShowFilterKey): Promise<boolean> {
  try {
    return (await preferences.getBool(key)) ?? true;
  } catch (error) {
    log(`could not read ${key}`, error);
    return true;
  }
}

export async function writeShowFilter(
  preferences: PreferencesPort,
  key: ShowFilterKey,
  value: boolean,
): Promise<void> {
  await preferences.setBool(key, value);
  mapFilterChanges.next(key);
}

/** The stored bait age, 0 when none has been chosen. */
export async function readBaitAge(preferences: PreferencesPort): Promise<number> {
  try {
    return (await preferences.getInt(baitAgeKey)) ?? 0;
  } catch (error) {
    log("could not read the bait age", error);
    return 0;
  }
}

export async function readMapFilterSettings(preferences: PreferencesPort): Promise<MapFilterSettings> {
  const [showBaits, showClinics, showGroomers, showFunZones, showPoopBags] = await Promise.all([
    readShowFilter(preferences, showFilterKey.baits),
    readShowFilter(preferences, showFilterKey.clinics),
    readShowFilter(preferences, showFilterKey.groomers),
    readShowFilter(preferences, showFilterKey.funZones),
    readShowFilter(preferences, showFilterKey.poopBags),
  ]);
  const age = await preferences.getInt(baitAgeKey).catch(() => undefined);
  return {
    showBaits,
    showClinics,
    showGroomers,
    showFunZones,
    showPoopBags,
    ...(age === undefined ? {} : { filterLastInMilliseconds: age }),
  };
}
