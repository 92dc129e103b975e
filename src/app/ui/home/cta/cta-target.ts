import { safeExternalUrl } from "../../../helper/external-url";

export type CTATarget =
  | { readonly kind: "external"; readonly url: string }
  | { readonly kind: "stores" }
  | { readonly kind: "route"; readonly name: string }
  | { readonly kind: "none" };

/**
 * Where a call to action's link leads. Only a link that starts with the app's dynamic-link
 * prefix leaves the app (and only in a phone's browser); a route name or one of the app's own
 * addresses opens its page; anything else opens nothing.
 */
export function ctaTarget(
  url: string,
  {
    dynamicLinkPrefix,
    ownOrigins,
    mobileWeb,
  }: {
    readonly dynamicLinkPrefix: string;
    readonly ownOrigins: readonly string[];
    readonly mobileWeb: boolean;
  },
): CTATarget {
  if (dynamicLinkPrefix !== "" && url.startsWith(dynamicLinkPrefix)) {
    const external = safeExternalUrl(url);
    if (!mobileWeb) return { kind: "stores" };
    return external === undefined ? { kind: "none" } : { kind: "external", url: external };
  }
  if (url.startsWith("/") && !url.startsWith("//")) return { kind: "route", name: url };
  try {
    const link = new URL(url);
    if (ownOrigins.some((origin) => new URL(origin).origin === link.origin)) {
      return { kind: "route", name: `${link.pathname}${link.search}${link.hash}` };
    }
  } catch {
    // Not an address: nothing to open.
  }
  return { kind: "none" };
}

export const isMobileWeb = (userAgent: string): boolean => /Android|iPhone|iPad|iPod|Mobile/i.test(userAgent);

/** Opens an outside address in a new tab that cannot reach back into the app. */
export function openExternal(url: string): void {
  window.open(url, "_blank", "noopener,noreferrer");
}
