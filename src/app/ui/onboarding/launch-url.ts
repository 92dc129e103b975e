import { lang } from "../../i18n/simple-translations";

const launchable = new Set(["http:", "https:", "mailto:"]);

/**
 * Opens an address outside the app. Only web and mail addresses are handed on: anything else
 * ("javascript:", "data:", an address that cannot be read) fails, as an address the platform
 * cannot open would.
 */
export async function launchURL(
  url: string | undefined,
  open: (url: string) => unknown = openWindow,
): Promise<void> {
  if (url === undefined) throw new Error("Could not launch null");
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
  if (!launchable.has(parsed.protocol)) throw new Error(`Could not launch ${url}`);
  open(parsed.href);
}

function openWindow(url: string): void {
  if (url.startsWith("mailto:")) window.location.href = url;
  else window.open(url, "_blank", "noopener,noreferrer");
}

export function isMobileWeb(
  userAgent = typeof navigator === "undefined" ? undefined : navigator.userAgent,
): boolean {
  if (userAgent === undefined) return false;
  const agent = userAgent.toLowerCase();
  return agent.includes("iphone") || agent.includes("android");
}

export const isEnglish = (): boolean => lang() === "en";
