import { queryParams } from "../../helper/query-params";
import { inAppName } from "../../theme/navigation/navigation";

/**
 * The route a "redirect_url" may open: a route of the app, or an address on one of its own web
 * origins turned into its route. Anything else (another site, "javascript:", "//host") is refused.
 */
export function safeRedirectRoute(value: string, ownOrigins?: readonly string[]): string | undefined {
  const name = inAppName(value.trim(), ownOrigins);
  if (!name.startsWith("/") || name.startsWith("//") || name.startsWith("/\\")) return undefined;
  return name;
}

/** The preference that the consent page was seen and agreed to. */
export const consentSeenKey = "legal_screen_has_been_seen";

export type FirstPage =
  | { readonly kind: "link"; readonly route: string; readonly iframe: boolean }
  | { readonly kind: "home" }
  | { readonly kind: "consent" };

/**
 * Where the splash page goes: a start link first (the "redirect_url", else the address the app was
 * opened at when no page has that name: a link typed or bookmarked), then home once the consent
 * was given. A link is the link router's to open, not a route name.
 */
export function firstPage(
  seen: boolean,
  params: { get(key: string): string | undefined; has(key: string): boolean } = queryParams,
  ownOrigins?: readonly string[],
  openedAt?: string,
): FirstPage {
  const redirect = params.get("redirect_url");
  if (redirect !== undefined) {
    const route = safeRedirectRoute(redirect, ownOrigins);
    // A link that is not ours is dropped; the start goes on as without one.
    if (route !== undefined) return { kind: "link", route, iframe: params.has("iframe") };
  }
  const typed = openedAt === undefined ? undefined : safeRedirectRoute(openedAt, ownOrigins);
  if (typed !== undefined && typed !== "/") return { kind: "link", route: typed, iframe: false };
  return seen ? { kind: "home" } : { kind: "consent" };
}

/** The route name of the first page. */
export function firstPageName(seen: boolean): string {
  const next = firstPage(seen);
  return next.kind === "link" ? next.route : startPageName(seen);
}

/** The first page without a start link: home once the consent was given. */
export const startPageName = (seen: boolean): string => (seen ? "/home" : "/consent");
