// @vitest-environment jsdom
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LatestSubject } from "../helper/latest-subject";
import { setPrinter } from "../helper/logger";
import { Account } from "../model/account/account";
import { pendingLoadOf } from "../theme/navigation/lazy-page";
import type { AppRoute } from "../theme/navigation/navigation";
import { ComposeSplashPage } from "../ui/compose/home/compose-splash-page";
import { ComposeStaffGate } from "../ui/compose/home/compose-staff-gate";
import { ComposeStaffNotice } from "../ui/compose/home/compose-staff-notice";
import { ErrorPage } from "../ui/error-page";
import { HomeInheritedWidget } from "../ui/home/home-inherited-widget";
import { AccountGate, type RouteServices } from "../ui/routes/route-kit";
import { ComposeRouteGenerator, composeKeys } from "./compose-route-generator";
import { composeRows } from "./compose-routes";

// The pet-owner table, which the composer asks for the pages it shares.
await ComposeRouteGenerator.prepare("/consent");
// Both names are among the shared keys, so both calls go to the pet-owner side of the table. They
// are awaited at module level because generateRoute is synchronous and the tests below call it
// without preparing anything.
await ComposeRouteGenerator.has("/about");

/**
 * Tries identity first, then a string pageName on the component, then the function's own name. A
 * type with none of these, such as a plain tag name, gives "unknown".
 */
function pageNameOf(type: unknown): string {
  if (type === ComposeSplashPage) return "ComposeSplashPage";
  if (type === ErrorPage) return "ErrorPage";
  const { pageName } = (type ?? {}) as { pageName?: unknown };
  if (typeof pageName === "string") return pageName;
  return typeof type === "function" && type.name !== "" ? type.name : "unknown";
}

/** The page a route shows, past the wrappers, with its props and whether the staff gate guards it. */
function shown(route: AppRoute, loggedIn: boolean) {
  // Nothing is rendered here: the loop walks the element tree that build() returns and stops at
  // the first type it does not unwrap. For the login that is ComposeLoginRedirect, inside the
  // notice.
  let element = route.build() as ReactElement<{ children?: ReactNode }>;
  let gated = false;
  let notice = false;
  for (;;) {
    if (element.type === ComposeStaffGate) gated = true;
    if (element.type === ComposeStaffNotice) notice = true;
    if (
      element.type === ComposeStaffGate ||
      element.type === HomeInheritedWidget ||
      element.type === ComposeStaffNotice
    ) {
      // Relies on each wrapper having exactly one element as its child; an array has no props, and
      // the destructuring after the loop would throw.
      element = element.props.children as ReactElement<{ children?: ReactNode }>;
    } else if (element.type === AccountGate) {
      const gate = element.props as { allows?: (a: unknown) => boolean; otherwise?: ReactNode };
      // Replays the gate's choice instead of running it. A gate without an allows function counts
      // as refusing, so "/account" yields the registration page when logged out and the profile
      // page when logged in.
      const passes = loggedIn && gate.allows?.(account) === true;
      element = (passes ? element.props.children : gate.otherwise) as ReactElement<{ children?: ReactNode }>;
    } else break;
  }
  const { children: _children, ...props } = element.props as Record<string, unknown>;
  return { page: pageNameOf(element.type), props, gated, notice };
}

const account = Account.from({ id: 3, isStaff: true, email: "mara@zoravi.example" });

function services({ loggedIn = false, production = true } = {}): RouteServices {
  // The account is present even when loggedIn is false, so only the flag decides what a logged-out
  // case shows. Debug pages are allowed exactly when production is false.
  return {
    accounts: {
      currentAccount: account,
      selectedAccountStream: new LatestSubject(account),
      isLoggedIn: () => loggedIn,
    },
    pets: { currentPet: undefined, select: () => undefined, selectById: async () => undefined },
    debugPagesAllowed: !production,
  };
}

/**
 * loggedIn goes to two places that must agree: the services the rows receive, and the replay of
 * the account gate in shown.
 */
const generate = (name: string, args?: unknown, options?: { loggedIn?: boolean; production?: boolean }) =>
  shown(
    ComposeRouteGenerator.generateRoute({ name, arguments: args }, services(options)),
    options?.loggedIn ?? false,
  );

let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  // generateRoute logs each name it is given. setPrinter hands back the printer it replaces, which
  // afterEach sets again.
  restore = setPrinter(() => undefined);
});
afterEach(() => setPrinter(restore));

describe("the composer's route table", () => {
  // The first path segment picks the row, after the query is cut off: "/home/anything/else" has
  // the key "/home", and "/?utm=mail" is still the splash. The fourth entry, where given, is
  // compared as a subset of the page's props.
  it.each<[string, unknown, string, Record<string, unknown>?]>([
    ["/", undefined, "ComposeSplashPage"],
    ["/?utm=mail", undefined, "ComposeSplashPage"],
    ["/home", undefined, "ComposeHomeWidget"],
    ["/home/anything/else", undefined, "ComposeHomeWidget"],
    ["/admin-branches", undefined, "BranchesAdminPage"],
    ["/admin-branches/more", undefined, "BranchesAdminPage"],
    ["/admin-requests", undefined, "ClinicRequestAdminPage"],
    ["/url-finder", undefined, "UrlFinderPage"],
    // A logged-in editor at the login goes home; anyone else sees the login.
    ["/login", undefined, "ComposeLoginRedirect"],
    ["/consent", undefined, "ConsentPage"],
    ["/forgot-password", "a@x.example", "ForgetPasswordPage", { email: "a@x.example" }],
    ["/blocking_update", ["a"], "ErrorPage"],
    ["/blocking_update", ["https://x.example/t", "Terms", "tos"], "BlockingUpdate"],
    ["/account", undefined, "RegistrationInterceptorPage", { targetRoute: "/account" }],
    ["/terms-of-service", undefined, "LegalPage", { documentType: 0 }],
    ["/privacy-statement", undefined, "LegalPage", { documentType: 1 }],
    ["/legal-notice", undefined, "LegalPage", { documentType: 2 }],
    ["/about", undefined, "AboutPage"],
    ["/settings", undefined, "SettingsPage"],
    ["/change-password", undefined, "ChangePasswordPage"],
    // The pet-owner app's other pages are not the composer's.
    ["/pets", undefined, "ErrorPage"],
    ["/story", { id: 1 }, "ErrorPage"],
    ["/nowhere", undefined, "ErrorPage"],
  ])("%s with %j shows %s", (name, args, page, props) => {
    const made = generate(name, args);
    expect(made.page).toBe(page);
    if (props) expect(made.props).toMatchObject(props);
  });

  // The third segment wins over the argument, so "/blog-article/17" with 4 opens 17. A trailing
  // slash leaves that segment empty, and the argument counts again. The text "17" and the number
  // 2.5 are not whole-number arguments, so the editor opens without an id.
  it.each<[string, unknown, string, number | undefined]>([
    ["/blog-article/17", "x", "ComposerPage", 17],
    ["/blog-article/17", 4, "ComposerPage", 17],
    ["/blog-article", 17, "ComposerPage", 17],
    ["/blog-article", "17", "ComposerPage", undefined],
    ["/blog-article", undefined, "ComposerPage", undefined],
    ["/blog-article/", 17, "ComposerPage", 17],
    ["/blog-article/17?from=list", undefined, "ComposerPage", 17],
    ["/compose-story/9", undefined, "StoryComposerPage", 9],
    ["/compose-story", 9, "StoryComposerPage", 9],
    ["/compose-story", 2.5, "StoryComposerPage", undefined],
    ["/compose-story", undefined, "StoryComposerPage", undefined],
  ])("%s with %j opens %s for id %j", (name, args, page, id) => {
    const made = generate(name, args);
    expect(made.page).toBe(page);
    expect(made.props.id).toBe(id);
  });

  it.each<[string, unknown, unknown[][]]>([
    ["/blog-article/17", undefined, [[17, { ahead: true }]]],
    ["/blog-article", 17, [[17, { ahead: true }]]],
    ["/blog-article", undefined, []],
    ["/blog-article/abc", undefined, []],
  ])("%s with %j asks for its article as the route is made: %j", async (name, args, asked) => {
    const calls: unknown[][] = [];
    // Records the whole argument list, so the ahead option is checked along with the id.
    const service = { getOne: async (...call: unknown[]) => calls.push(call) };
    const loaded: unknown[] = [];
    const withRegistry: RouteServices = {
      ...services({ loggedIn: true }),
      load: async <T,>(key: unknown) => {
        loaded.push(key);
        return service as T;
      },
    };
    // The route is never built: the row's function runs while the route is made, and that alone
    // must send the request.
    ComposeRouteGenerator.generateRoute({ name, arguments: args }, withRegistry);
    // The service arrives through an async load, so the call is polled for rather than expected at
    // once.
    await expect.poll(() => calls).toEqual(asked);
    // Without a readable id the registry is not asked for the service either: "/blog-article"
    // returns no id, and "/blog-article/abc" throws before the request.
    expect(loaded).toHaveLength(asked.length);
  });

  // Number() would accept "+5", "-5" and "1e3", but the row takes digits only. A bad segment is
  // not replaced by a good argument either: "-5" with 3 is still refused. The row throws, and the
  // generator answers with the error page.
  it.each<[string, unknown]>([
    ["/blog-article/abc", undefined],
    ["/blog-article/+5", undefined],
    ["/blog-article/-5", 3],
    ["/blog-article", -5],
    ["/compose-story/1e3", undefined],
  ])("refuses %s with %j: no editor opens for an id it cannot read", (name, args) => {
    expect(generate(name, args).page).toBe("ErrorPage");
  });

  it.each([
    "/home",
    "/admin-branches",
    "/admin-requests",
    "/url-finder",
    "/blog-article",
    "/compose-story/3",
  ])("lets only staff into %s, however it is opened", (name) => {
    expect(generate(name).gated).toBe(true);
  });

  it("draws the login without the gate, with the notice for a login without staff rights", () => {
    expect(generate("/login")).toMatchObject({ gated: false, notice: true });
    // The stack finds the page's code to load before the push, or the page waits out React's
    // Suspense throttle after the splash.
    const login = ComposeRouteGenerator.generateRoute({ name: "/login" }, services());
    expect(pendingLoadOf(login.build())).toBeDefined();
  });

  it("shows the account page to a logged-in user", () => {
    expect(generate("/account", undefined, { loggedIn: true }).page).toBe("ProfilePage");
  });

  it.each(["/debug", "/debug-shared-preferences"])("has no %s in production builds", (name) => {
    // The services default to production, so this first call is the one with debug pages
    // disallowed.
    expect(generate(name).page).not.toMatch(/^Debug/);
    expect(generate(name, undefined, { production: false }).page).toMatch(/^Debug/);
  });

  // composeKeys is a separate hand-kept list, so that names can be judged without loading the
  // rows. A row missing from it would never be reached, as generateRoute would give the error page
  // for its name.
  it("knows the keys of its own rows before they are in", () => {
    expect([...composeKeys].sort()).toEqual(Object.keys(composeRows).sort());
  });

  // Covers the three ways has() answers: "/home" from the composer's own keys, "/consent" by
  // asking the pet-owner table, and "/pets" refused because it is in neither key set.
  it.each([
    ["/home", true],
    ["/blog-article/5", true],
    ["/consent", true],
    ["/pets", false],
    ["/story", false],
  ])("says whether %s has a page: %s", async (name, has) => {
    expect(await ComposeRouteGenerator.has(name)).toBe(has);
  });
});
