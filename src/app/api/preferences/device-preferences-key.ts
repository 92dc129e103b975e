import { NamedKey } from "../../helper/service-key";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";

/** The device's key-value store itself, for the debug viewer. */
export const devicePreferencesKey = new NamedKey<PreferencesPort>("DevicePreferences");
