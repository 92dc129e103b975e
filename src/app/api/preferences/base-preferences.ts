import { Preferences } from "../../model/preferences/preferences";

/**
 * The record created for an account that has none yet. The pet-owner app leaves every field out
 * (its consent page records the acceptance); the clinic app and the composer accept the legal
 * texts at that moment.
 */
export function basePreferences(acceptLegalTexts: boolean): Preferences {
  if (!acceptLegalTexts) return Preferences.create();
  const now = new Date().toISOString();
  return Preferences.from({ tosAcceptedAt: now, psAcceptedAt: now });
}
