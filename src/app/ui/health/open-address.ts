import { safeExternalUrl } from "../../helper/external-url";
import type { PageNavigation } from "../../theme/navigation/navigation-stack";

/** An in-app route name: one leading slash, no scheme and no "//" host. */
const isRouteName = (text: string) => /^\/(?!\/)[^\s\\]*$/.test(text);

/**
 * Opens an address that came from the server: an in-app route by name, an http(s) address in a new
 * browser tab, and nothing else ("javascript:" and the like are dropped). True when it opened.
 */
export function openServerAddress(
  navigation: Pick<PageNavigation, "push">,
  address: string | undefined,
  routeArguments?: unknown,
): boolean {
  const text = address?.trim() ?? "";
  if (isRouteName(text)) {
    void navigation.push(text, routeArguments === undefined ? {} : { arguments: routeArguments });
    return true;
  }
  const external = safeExternalUrl(text);
  if (external === undefined || !/^https?:\/\//i.test(text)) return false;
  window.open(external, "_blank", "noopener,noreferrer");
  return true;
}
