import { environment } from "../../platform/config/environment";
import { settings } from "../../platform/config/settings";

/** The origins a legal text may be framed from: the build's, and those of the pages the server names. */
export function legalFrameOrigins(): readonly string[] {
  const config = environment.current;
  const named = [config?.termsUrl, config?.privacyUrl].filter((address) => address !== undefined);
  return [...settings.legalOrigins, ...named];
}

/** The document's address when it lies on one of the allowed origins, otherwise undefined. */
export function allowedDocumentUrl(
  address: string | undefined,
  allowedOrigins: readonly string[],
): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
    return allowedOrigins.some((origin) => new URL(origin).origin === url.origin) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Today in local time, written yyyy-MM-dd, as the acceptance dates are stored. */
export function localDate(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
