/*
 * Checks that stored values of different types become text and that secret ones are replaced by
 * the mask. An in-memory store supplies the ordinary entries, and a wrapper around it adds two
 * secret keys.
 */
import { describe, expect, it } from "vitest";
import { createMemoryPreferences } from "../../platform/preferences/preferences-memory";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import { maskedValue, preferenceRows } from "./preference-rows";

describe("preferenceRows", () => {
  it("lists every key with its value and masks tokens, passwords and secrets", async () => {
    const preferences = createMemoryPreferences();
    await preferences.setString("lang", "de");
    await preferences.setInt("user_id", 7);
    // False is a worthwhile case: the lookup moves on only at null or undefined, so false is kept
    // and shown as text.
    await preferences.setBool("isTrackingEnabled", false);
    // The store refuses secret keys; one written by an older build or another adapter is still masked.
    const withSecrets: PreferencesPort = {
      ...preferences,
      keys: async () => [...(await preferences.keys()), "ghostAccountPassword", "access_token"],
      // The secret keys return a readable text, so a missing mask would show up in the comparison.
      getString: async (key) =>
        key === "ghostAccountPassword" || key === "access_token" ? "hunter2" : preferences.getString(key),
    };
    const rows = await preferenceRows(withSecrets);
    // Collecting the rows into an object leaves their order out of the check.
    expect(Object.fromEntries(rows.map((row) => [row.key, row.value]))).toEqual({
      lang: "de",
      user_id: "7",
      isTrackingEnabled: "false",
      ghostAccountPassword: maskedValue,
      access_token: maskedValue,
    });
  });
});
