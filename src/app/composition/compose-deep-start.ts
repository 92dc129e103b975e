// What a start at a deep address of the composer asks for ahead, in a file of its own: the names of
// the files these imports bring would otherwise be in the start's code, which every first visit
// loads and which opens on the login page.
import { composeRouteKey } from "./compose-route-generator";

/**
 * Asks for the services a page's row asks for as its route is made (the on-demand table, the
 * services that come before it, the article service) and then the article page's code, so that
 * neither waits for the route table and the page's files queue behind the services'. Never fails:
 * the page loads what it lacks again, and reports what fails then.
 */
export function preloadDeepStart(name: string): void {
  void import("./on-demand-services").catch(() => undefined);
  void import("./later-services").catch(() => undefined);
  if (composeRouteKey(name) !== "/blog-article") return;
  void import("../api/content/blog-article-service").catch(() => undefined);
  void import("../ui/compose/composer/composer-page").catch(() => undefined);
}
