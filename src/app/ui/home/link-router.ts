// Every link that reaches the app from outside (app links, the start URL's "redirect_url", a link
// kept from onboarding) is read here into one kind of page to open. Only the app's own addresses
// are followed: a link on another origin, or with a scheme other than http(s), opens nothing.
// Links are logged without their query, which may carry names, e-mail addresses and phone numbers.
// A link names its page by the first segment of its path; which page the rest of the path (or a
// "?id=") gives is the route table's to say, so a link opens nothing the table would refuse.
import { log } from "../../helper/logger";
import type { Branch } from "../../model/clinic/branch";
import { markerLinkRoute } from "../map/marker-panel/open-marker-from-url";
import { idQueryAsPath } from "../routes/route-names";

export type ClinicLinkKind = "check-in" | "book-appointment" | "passport-registration";

/** What a link to one of the route table's pages asks for besides the page. */
interface LinkPage {
  /** The route the link opens. */
  readonly route: string;
  /** Only the route itself: the link's path and id are not read. */
  readonly routeOnly?: boolean;
  /** Without an id the link names no page. */
  readonly needsId?: boolean;
  /** Logged once the page has been asked for. */
  readonly event?: string;
  /** In the web plugin the page replaces the current one. */
  readonly replacesInFrame?: boolean;
  /** A guest logs in first; the page opens once the login page has closed, whatever its result. */
  readonly afterLogin?: boolean;
}

/** The pages that links open, by the first segment of the link's path. */
const linkPages: Readonly<Record<string, LinkPage>> = {
  "advent-calendar": {
    route: "/advent-calendar",
    routeOnly: true,
    event: "ADVENT_CALENDAR_OPENED_FROM_SHARE",
    replacesInFrame: true,
  },
  "track-route": { route: "/track-route", event: "TRACKTRACK_ROUTE_OPENED_FROM_SHARE" },
  article: { route: "/blog-article", needsId: true },
  story: { route: "/story", needsId: true },
  appointment: { route: "/appointment", needsId: true, afterLogin: true },
  appointments: { route: "/appointments", needsId: true, afterLogin: true },
};

export type LinkAction =
  | { readonly kind: "none" }
  | { readonly kind: "consultations" }
  | {
      readonly kind: "clinic";
      readonly page: ClinicLinkKind;
      readonly clinicHash: string;
      readonly idInPims: string;
      readonly register: boolean;
    }
  | { readonly kind: "register-client"; readonly link: URL }
  | ({ readonly kind: "page"; readonly name: string } & Pick<
      LinkPage,
      "event" | "replacesInFrame" | "afterLogin"
    >);

const none: LinkAction = { kind: "none" };

/** The link, or undefined when it is not an http(s) address on one of the app's own origins. */
export function ownLink(link: URL | string | undefined, ownOrigins: readonly string[]): URL | undefined {
  if (link === undefined) return undefined;
  let url: URL;
  try {
    url = typeof link === "string" ? new URL(link) : link;
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  const own = ownOrigins.some((origin) => {
    try {
      return new URL(origin).origin === url.origin;
    } catch {
      return false;
    }
  });
  return own ? url : undefined;
}

/** Without query and fragment, for the log. */
export const shownLink = (link: URL): string => `${link.origin}${link.pathname}`;

const clinicPages: readonly ClinicLinkKind[] = ["check-in", "book-appointment", "passport-registration"];

function clinicAction(link: URL, segments: readonly string[]): LinkAction {
  // /clinic/HASH/branch/ID/KIND/ counted from the end: with the trailing slash the last segment is empty.
  const named = segments.at(-1) === "" ? segments.at(-2) : segments.at(-1);
  const page = clinicPages.find((kind) => kind === named);
  if (page === undefined || segments.length < 5) return none;
  const clinicHash = decodeURIComponent(segments[segments.length - 5] ?? "");
  const idInPims = decodeURIComponent(segments[segments.length - 3] ?? "");
  return { kind: "clinic", page, clinicHash, idInPims, register: link.searchParams.has("register") };
}

/** The route name of a link's page: its route with the id of the link's path or of its "?id=". */
function pageName(page: LinkPage, rest: readonly string[], search: string): string | undefined {
  if (page.routeOnly) return page.route;
  // A trailing slash names no further segment.
  const path = rest.join("/").replace(/\/+$/, "");
  const name =
    path === "" ? (idQueryAsPath(`${page.route}${search}`) ?? page.route) : `${page.route}/${path}`;
  return page.needsId && name === page.route ? undefined : name;
}

/** What the router asks of the route table. */
export interface LinkRoutes {
  /** Whether a push of the name opens one of the table's pages (and not its error page). */
  readonly hasRoute: (name: string) => Promise<boolean>;
}

/** The page a link asks for. */
export async function readLink(link: URL | undefined, routes: LinkRoutes): Promise<LinkAction> {
  if (!link) return none;
  if (link.searchParams.has("roomId")) return { kind: "consultations" };
  const segments = link.pathname.split("/");
  const first = segments[1] ?? "";
  if (first === "clinic") return clinicAction(link, segments);
  if (first === "register-client") return { kind: "register-client", link };
  if (first === "map-marker") {
    // The marker's place by its kind and id; a link that names none opens nothing.
    const name = markerLinkRoute(link);
    return name !== undefined && (await routes.hasRoute(name)) ? { kind: "page", name } : none;
  }
  const page = Object.hasOwn(linkPages, first) ? linkPages[first] : undefined;
  if (!page) return none;
  const name = pageName(page, segments.slice(2), link.search);
  if (name === undefined || !(await routes.hasRoute(name))) return none;
  return {
    kind: "page",
    name,
    event: page.event,
    replacesInFrame: page.replacesInFrame,
    afterLogin: page.afterLogin,
  };
}

/** What the router needs of the running app. */
export interface LinkRouterDeps extends LinkRoutes {
  readonly push: (name: string, options?: { arguments?: unknown; replacement?: boolean }) => Promise<unknown>;
  readonly logEvent: (name: string) => void;
  readonly toast: (text: string, seconds: number) => void;
  readonly translate: (text: string) => string;
  /** The clinic's branches by hash and practice-software id; undefined when the request failed. */
  readonly branchesWithHash: (clinicHash: string, idInPims: string) => Promise<readonly Branch[] | undefined>;
  /** Records how a new account came and its favourite clinic; errors are the callee's. */
  readonly recordSource: (branchId: number | undefined, linkType: number | undefined) => void;
  /** Waits for the session and reloads the account; true for a registered (not a guest) account. */
  readonly loggedIn: () => Promise<boolean>;
  /** A customer-registration link opened by a registered account. */
  readonly clientLink: (link: URL) => Promise<void>;
}

/** Opens the page a link asks for; errors end the handling of that link and show nothing. */
export async function handleLink(
  link: URL | string | undefined,
  ownOrigins: readonly string[],
  deps: LinkRouterDeps,
  { iframe = false }: { readonly iframe?: boolean } = {},
): Promise<void> {
  const own = ownLink(link, ownOrigins);
  if (link !== undefined && own === undefined) {
    log("deep link refused: not one of the app's addresses");
    return;
  }
  if (!own) return;
  log(`deep link ${shownLink(own)}`);
  try {
    await dispatch(await readLink(own, deps), deps, iframe);
  } catch (error) {
    log("deep link failed", error);
  }
}

async function dispatch(action: LinkAction, deps: LinkRouterDeps, iframe: boolean): Promise<void> {
  const replacement = iframe;
  switch (action.kind) {
    case "none":
      return;
    case "consultations":
      // The room is claimed only from the consultation page, when the user acts there.
      void deps.push("/consultations", { replacement });
      return;
    case "page":
      if (action.afterLogin && !(await deps.loggedIn())) await deps.push("/login");
      void deps.push(action.name, action.replacesInFrame ? { replacement } : undefined);
      if (action.event !== undefined) deps.logEvent(action.event);
      return;
    case "register-client":
      if (await deps.loggedIn()) await deps.clientLink(action.link);
      else void deps.push("/sign-up", { arguments: action.link });
      return;
    case "clinic":
      await openClinic(action, deps, iframe);
      return;
  }
}

async function openClinic(
  action: Extract<LinkAction, { kind: "clinic" }>,
  deps: LinkRouterDeps,
  iframe: boolean,
): Promise<void> {
  const found = await deps.branchesWithHash(action.clinicHash, action.idInPims);
  if (found === undefined) {
    deps.recordSource(undefined, undefined);
    return;
  }
  const branch = found.find(
    (candidate) => candidate.clinicHash === action.clinicHash && candidate.idInPims === action.idInPims,
  );
  if (!branch) {
    if (iframe) {
      deps.toast(
        deps.translate(
          "Either this clinic is not available or you do not have permission to access it (e.g. Test clinic)",
        ),
        5,
      );
    }
    if (action.page !== "book-appointment") {
      void deps.push("/home");
      return;
    }
  }
  const prefix = iframe ? "/iframe-" : "/";
  const replacement = iframe;
  let linkType: number;
  if (action.page === "check-in") {
    void deps.push(`${prefix}check-in`, { arguments: { 3: branch, 99: action.register }, replacement });
    linkType = 3;
  } else if (action.page === "passport-registration") {
    void deps.push(`${prefix}passport-registration`, { arguments: { 3: branch }, replacement });
    linkType = 3;
  } else {
    const preset = branch?.offersOnlineAppointment === true ? branch : undefined;
    void deps.push(`${prefix}scheduler`, { arguments: { 3: preset, 50: true }, replacement });
    linkType = 2;
  }
  deps.recordSource(branch?.id, linkType);
}
