// Addresses that come from a server (a call to action's link, a treatment's offer) pass this one
// check before anything opens: a page of the app, by its route name or by one of the app's own
// addresses, is pushed when the route table has it; a web address opens in a new tab; anything
// else ("javascript:", "data:", "//host", a name the table does not know, a name with a dot
// segment) says that it cannot be opened. An unknown name is never pushed: its page would stand
// in for one that does not exist.
import { safeExternalUrl } from "../../helper/external-url";
import { translate } from "../../i18n/simple-translations";
import { settings } from "../../platform/config/settings";
import { showToast } from "../dialogs/toast";
import { type ApplicationNavigator, hasDotSegment, inAppName } from "./navigation";

export type LinkTarget =
  | { readonly kind: "route"; readonly name: string }
  | { readonly kind: "external"; readonly url: string }
  | { readonly kind: "refused" };

const refused: LinkTarget = { kind: "refused" };

/** One leading slash, no "//" or "/\" host, no blank or backslash, and nothing the browser resolves. */
const isRouteName = (text: string): boolean => /^\/(?![/\\])[^\s\\]*$/.test(text) && !hasDotSegment(text);

/**
 * Where an address leads by its form alone. A web address needs its scheme: a bare host, which
 * clinics type into their settings, is no server's link.
 */
export function linkTarget(
  address: string | undefined,
  ownOrigins: readonly string[] = settings.webOrigins,
): LinkTarget {
  const text = address?.trim() ?? "";
  const name = inAppName(text, ownOrigins);
  if (isRouteName(name)) return { kind: "route", name };
  if (name !== text) return refused;
  const url = /^https?:\/\//i.test(text) ? safeExternalUrl(text) : undefined;
  return url === undefined ? refused : { kind: "external", url };
}

/** Opens a web address in a new tab that cannot reach back into the app. */
export function openOutside(url: string): void {
  window.open(url, "_blank", "noopener,noreferrer");
}

/** Says that a link from the server leads nowhere the app can go. */
export function refuseLink(): void {
  showToast(translate("This link cannot be opened."));
}

/**
 * Follows an address from a server through the check. Settles with what it did: for a page once
 * the page is popped again, otherwise at once.
 */
export async function followServerLink(
  navigation: Pick<ApplicationNavigator, "push" | "hasRoute">,
  address: string | undefined,
  options: { readonly arguments?: unknown; readonly ownOrigins?: readonly string[] } = {},
): Promise<LinkTarget["kind"]> {
  const target = linkTarget(address, options.ownOrigins);
  if (target.kind === "external") {
    openOutside(target.url);
    return "external";
  }
  if (target.kind === "route") {
    if (await navigation.hasRoute(target.name)) {
      const args = options.arguments;
      await navigation.push(target.name, args === undefined ? {} : { arguments: args });
      return "route";
    }
    // A page of ours that the app does not have (an old or mistyped link in an article).
    showToast(translate("This link leads to a page that the app does not have."));
    return "refused";
  }
  refuseLink();
  return "refused";
}
