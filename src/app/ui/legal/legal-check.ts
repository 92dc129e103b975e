import type { Preferences } from "../../model/preferences/preferences";
import type { RemoteConfig } from "../../model/remote-config/remote-config";
import { environment } from "../../platform/config/environment";
import { settings } from "../../platform/config/settings";

/** Bit 1: the terms changed since the user accepted them; bit 2: the privacy statement. */
export const termsChanged = 1;
export const privacyChanged = 2;

/** The legal texts a page asks the user to accept, and the one preference field each writes. */
export const legalDocuments = [
  { bit: termsChanged, title: "Terms of service", field: "tos_accepted_at" },
  { bit: privacyChanged, title: "Privacy settings", field: "ps_accepted_at" },
] as const;

export type LegalField = (typeof legalDocuments)[number]["field"];

export const isLegalField = (field: string): field is LegalField =>
  legalDocuments.some((document) => document.field === field);

/** A date that cannot be read counts as absent: it never asks for an acceptance on its own. */
function timeOf(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

function changedAfter(updated: string | undefined, accepted: string | undefined): boolean {
  const updatedAt = timeOf(updated);
  if (updatedAt === undefined) return false;
  const acceptedAt = timeOf(accepted);
  return acceptedAt === undefined || updatedAt > acceptedAt;
}

/** The bits of the texts that changed after the user's last acceptance; 0 when nothing changed. */
export function legalUpdates(
  config: RemoteConfig | undefined,
  preferences: Preferences | null | undefined,
): number {
  if (!config || !preferences) return 0;
  return (
    (changedAfter(config.tosUpdatedAt, preferences.tosAcceptedAt) ? termsChanged : 0) |
    (changedAfter(config.psUpdatedAt, preferences.psAcceptedAt) ? privacyChanged : 0)
  );
}

/** The pages of the current legal texts by the field their acceptance writes: the server's own where it names them. */
export function legalPageAddresses(): Readonly<Record<LegalField, string>> {
  const config = environment.current;
  return {
    tos_accepted_at: config?.termsUrl ?? settings.termsUrl,
    ps_accepted_at: config?.privacyUrl ?? settings.privacyUrl,
  };
}
