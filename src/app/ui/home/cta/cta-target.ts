import { linkTarget } from "../../../theme/navigation/server-link";

export type CTATarget =
  | { readonly kind: "external"; readonly url: string }
  | { readonly kind: "stores" }
  | { readonly kind: "route"; readonly name: string }
  | { readonly kind: "refused" };

/**
 * Where a call to action's link leads, read through the server-link check. Only a link that starts
 * with the app's dynamic-link prefix leaves the app (and only in a phone's browser); a route name
 * or one of the app's own addresses opens its page; anything else is refused.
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
  const target = linkTarget(url, ownOrigins);
  if (dynamicLinkPrefix !== "" && url.startsWith(dynamicLinkPrefix)) {
    if (!mobileWeb) return { kind: "stores" };
    return target.kind === "external" ? target : { kind: "refused" };
  }
  return target.kind === "route" ? target : { kind: "refused" };
}

export const isMobileWeb = (userAgent: string): boolean => /Android|iPhone|iPad|iPod|Mobile/i.test(userAgent);

/** Opens an outside address in a new tab that cannot reach back into the app. */
export function openExternal(url: string): void {
  window.open(url, "_blank", "noopener,noreferrer");
}
