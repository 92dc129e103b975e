import type { ReactElement } from "react";
import { settings } from "../../platform/config/settings";

/** The app's first page, where a page opened by address or reloaded leads when nothing lies below it. */
export const homePage = "/home";

/** A route name and its argument, as a push hands them to the route table. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * How a route is shown: a full-screen page; a page over which a modal bottom sheet can slide up
 * (it scales back while one is open); a pop-up sliding up from the bottom over a dimmed barrier;
 * or such a bottom sheet itself.
 */
export type RouteKind = "page" | "sheet-page" | "modal" | "sheet";

/** A route made by a route table; its page is built when the route is first shown. */
export interface AppRoute {
  readonly kind: RouteKind;
  build(): ReactElement;
}

/** A route table. One that loads part of itself later says so for the names it cannot make yet. */
export interface RouteFactory {
  (settings: RouteSettings): AppRoute;
  /** Settles once the table can make the route of `name`; undefined when it can now. */
  prepare?(name: string): Promise<void> | undefined;
  /** Whether the table has a page for `name`; a table without it has one for every name. */
  has?(name: string): Promise<boolean>;
}

export interface PushOptions {
  /** Handed to the route table with the name; records and callbacks stay in memory only. */
  readonly arguments?: unknown;
  /** Replace the current route instead of pushing over it. */
  readonly replacement?: boolean;
  /** The current page stays until the new one's code has loaded, instead of a loading page. */
  readonly whenLoaded?: boolean;
}

/** What screens and services can do with the running application's page stack. */
export interface ApplicationNavigator {
  /** Opens the named route; resolves with the result it is popped with (undefined without one). */
  push<T = unknown>(name: string, options?: PushOptions): Promise<T | undefined>;
  /** Opens the named route as the only one left; no arguments, the name is used as given. */
  pushAndRemoveUntil<T = unknown>(name: string): Promise<T | undefined>;
  /** Pops the top route with a result; false when it is the app's first route. */
  pop(result?: unknown): boolean;
  canPop(): boolean;
  /** Pops every route above the app's first in one step; settles once that one is on top. */
  popToRoot(): Promise<void>;
  /** Whether a push of the name would open a page of the route table (and not refuse it). */
  hasRoute(name: string): Promise<boolean>;
  /** Shows a route that has no name (a sheet or a pop-up a page opens) over the current one. */
  open<T = unknown>(route: AppRoute): Promise<T | undefined>;
}

/**
 * The navigator of the running application, for services without a screen of their own. The
 * stack of each application sets it when it is shown; `ready` waits for that, so a service that
 * navigates during start-up (a refused login opening "/login") is served once the app is up.
 */
class ApplicationContext {
  #current: ApplicationNavigator | undefined;
  #waiting: Array<(navigator: ApplicationNavigator) => void> = [];

  get current(): ApplicationNavigator | undefined {
    return this.#current;
  }

  set current(navigator: ApplicationNavigator | undefined) {
    this.#current = navigator;
    if (!navigator) return;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const resolve of waiting) resolve(navigator);
  }

  ready(): Promise<ApplicationNavigator> {
    const navigator = this.#current;
    if (navigator) return Promise.resolve(navigator);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }
}

export const applicationContext = new ApplicationContext();

/** The origin of an address, or undefined for a relative name or an address without one. */
function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * A link on one of the app's own web origins becomes its in-app route name (path, query and
 * fragment); every other name is returned unchanged. Origins are compared parsed, so a host that
 * merely starts with ours, or our address inside another link's query, is not ours.
 */
export function inAppName(name: string, ownOrigins: readonly string[] = settings.webOrigins): string {
  const origin = originOf(name);
  if (origin === undefined || !ownOrigins.some((own) => originOf(own) === origin)) return name;
  const url = new URL(name);
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * True when the path of a name has a "." or ".." segment, written plainly or percent-encoded, and
 * a backslash counts as a slash: the browser resolves those, so the address bar would name another
 * page than the one the name opens.
 */
export function hasDotSegment(name: string): boolean {
  const path = name.split(/[?#]/, 1)[0] ?? "";
  return path.split(/[/\\]/).some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/** Opens a named route from anywhere, through the running application's navigator. */
export async function push<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
  const navigator = await applicationContext.ready();
  return navigator.push<T>(name, options);
}

/** Opens a named route as the only route left, through the running application's navigator. */
export async function pushAndRemoveUntil<T = unknown>(name: string): Promise<T | undefined> {
  const navigator = await applicationContext.ready();
  return navigator.pushAndRemoveUntil<T>(name);
}
