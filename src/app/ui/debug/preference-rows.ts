import type { PreferencesPort } from "../../platform/preferences/preferences-port";

export interface PreferenceRow {
  readonly key: string;
  readonly value: string;
}

// Tokens, passwords and secrets stay unreadable even on a debug screen held up to a camera.
const secretKey = /token|password|passwd|secret|authorization|credential/i;
export const maskedValue = "••••••••";

async function textOf(preferences: PreferencesPort, key: string): Promise<string> {
  const value =
    (await preferences.getString(key)) ??
    (await preferences.getInt(key)) ??
    (await preferences.getDouble(key)) ??
    (await preferences.getBool(key));
  return value === undefined ? "" : String(value);
}

/** Every stored key in the store's order, secret values masked. */
export async function preferenceRows(preferences: PreferencesPort): Promise<PreferenceRow[]> {
  const rows: PreferenceRow[] = [];
  for (const key of await preferences.keys()) {
    rows.push({ key, value: secretKey.test(key) ? maskedValue : await textOf(preferences, key) });
  }
  return rows;
}
