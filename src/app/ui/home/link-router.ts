// Every link that reaches the app from outside (app links, the start URL's "redirect_url", a link
// kept from onboarding) is read here into one kind of page to open. Only the app's own addresses
// are followed: a link on another origin, or with a scheme other than http(s), opens nothing.
// Links are logged without their query, which may carry names, e-mail addresses and phone numbers.
import { log } from "../../helper/logger";
import type { Branch } from "../../model/clinic/branch";

export type ClinicLinkKind = "check-in" | "book-appointment" | "passport-registration";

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
  | { readonly kind: "advent-calendar" }
  | { readonly kind: "map-marker"; readonly link: URL }
  | { readonly kind: "track-route"; readonly link: URL }
  | { readonly kind: "article"; readonly id: number }
  | { readonly kind: "story"; readonly id: number }
  | { readonly kind: "register-client"; readonly link: URL }
  | { readonly kind: "appointment"; readonly id: string };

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

const digits = /^\d{1,15}$/;

function idQuery(link: URL): number | undefined {
  const id = link.searchParams.get("id");
  return id !== null && digits.test(id) ? Number(id) : undefined;
}

function clinicAction(link: URL, page: ClinicLinkKind): LinkAction {
  // /clinic/HASH/branch/ID/KIND/ counted from the end: with the trailing slash the last segment is empty.
  const segments = link.pathname.split("/");
  if (segments.length < 5) return none;
  const clinicHash = decodeURIComponent(segments[segments.length - 5] ?? "");
  const idInPims = decodeURIComponent(segments[segments.length - 3] ?? "");
  return { kind: "clinic", page, clinicHash, idInPims, register: link.searchParams.has("register") };
}

/** The page a link asks for; the first matching kind wins. */
export function readLink(link: URL | undefined): LinkAction {
  if (!link) return none;
  const path = link.pathname;
  if (link.searchParams.has("roomId")) return { kind: "consultations" };
  for (const page of ["check-in", "book-appointment", "passport-registration"] as const) {
    if (path.includes(page)) return clinicAction(link, page);
  }
  if (path.includes("advent-calendar")) return { kind: "advent-calendar" };
  if (path.includes("map-marker")) return { kind: "map-marker", link };
  if (path.includes("track-route")) return { kind: "track-route", link };
  if (path.includes("article") || path.includes("story")) {
    const id = idQuery(link);
    if (id === undefined) return none;
    return path.includes("article") ? { kind: "article", id } : { kind: "story", id };
  }
  if (path.includes("register-client")) return { kind: "register-client", link };
  if (path.includes("appointments")) {
    // Only a number names an appointment; anything else would become part of a route name.
    const id = path.slice(path.lastIndexOf("/") + 1);
    return digits.test(id) ? { kind: "appointment", id } : none;
  }
  return none;
}

/** What the router needs of the running app. */
export interface LinkRouterDeps {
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
    await dispatch(readLink(own), deps, iframe);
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
    case "advent-calendar":
      void deps.push("/advent-calendar", { replacement });
      deps.logEvent("ADVENT_CALENDAR_OPENED_FROM_SHARE");
      return;
    case "map-marker":
      void deps.push("/map");
      return;
    case "track-route":
      void deps.push("/map");
      deps.logEvent("TRACKTRACK_ROUTE_OPENED_FROM_SHARE");
      return;
    case "article":
      log(`article id is ${action.id}`);
      void deps.push("/blog-article", { arguments: action.id });
      return;
    case "story":
      void deps.push("/story", { arguments: action.id });
      return;
    case "register-client":
      if (await deps.loggedIn()) await deps.clientLink(action.link);
      else void deps.push("/sign-up", { arguments: action.link });
      return;
    case "appointment":
      if (!(await deps.loggedIn())) await deps.push("/login");
      void deps.push(`/appointments/${action.id}`);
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
