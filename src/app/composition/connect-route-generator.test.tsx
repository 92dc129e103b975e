// @vitest-environment jsdom
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LatestSubject } from "../helper/latest-subject";
import { setPrinter } from "../helper/logger";
import { queryParams } from "../helper/query-params";
import { Account } from "../model/account/account";
import type { AppRoute } from "../theme/navigation/navigation";
import { ConnectSplashPage } from "../ui/connect/start/connect-splash-page";
import { ErrorPage } from "../ui/error-page";
import { HomeInheritedWidget } from "../ui/home/home-inherited-widget";
import { AccountGate, type RouteServices } from "../ui/routes/route-kit";
import { ConnectRouteGenerator, connectKeys } from "./connect-route-generator";
import { connectRows } from "./connect-routes";

// The pet-owner table, which takes every name the clinic table lacks.
await ConnectRouteGenerator.prepare("/login");
// "/nowhere" is neither a first page nor one of the clinic's keys, so this lookup goes on to the
// pet-owner table. It is awaited here because generateRoute answers synchronously and the tests
// call it with no prepare of their own.
await ConnectRouteGenerator.has("/nowhere");

/**
 * A page can come as the component itself or as a lazyPage wrapper, which is another object than
 * the component. The splash and the error page are therefore compared by identity first, then a
 * string pageName is read, then the function's own name. A missing type ends as "unknown" instead
 * of throwing.
 */
function pageNameOf(type: unknown): string {
  if (type === ConnectSplashPage) return "ConnectSplashPage";
  if (type === ErrorPage) return "ErrorPage";
  const { pageName } = (type ?? {}) as { pageName?: unknown };
  if (typeof pageName === "string") return pageName;
  return typeof type === "function" && type.name !== "" ? type.name : "unknown";
}

/** The page a route shows, past the wrappers, with the values it is given. */
function shown(route: AppRoute, loggedIn: boolean) {
  // The route is built but not rendered: the walk reads the elements' types and props, so no
  // wrapper's code runs and no provider is needed.
  let element = route.build() as ReactElement<{ children?: ReactNode }>;
  while (element.type === HomeInheritedWidget || element.type === AccountGate) {
    const gate = element.props as {
      children?: ReactNode;
      allows?: (a: unknown) => boolean;
      otherwise?: ReactNode;
    };
    // The home wrapper lets its child through; a gate does so when the user is logged in and
    // allows(account) is exactly true. Otherwise the walk goes on with the gate's other page:
    // "/account" logged out ends at RegistrationInterceptorPage, logged in at ProfilePage.
    const passes = element.type !== AccountGate || (loggedIn && gate.allows?.(account) === true);
    element = (passes ? gate.children : gate.otherwise) as ReactElement<{ children?: ReactNode }>;
  }
  // Children and the account service are left out, so the props compared are the values the route
  // gave the page.
  const { children: _children, accounts: _accounts, ...props } = element.props as Record<string, unknown>;
  return { page: pageNameOf(element.type), props };
}

/**
 * The services and the gate check share this one account, so both judge the same user, who is not
 * staff.
 */
const account = Account.from({ id: 2, isStaff: false });

/**
 * Without options this is a logged-out visitor of a production build, so the debug pages are off
 * unless a test passes production as false.
 */
function services({ loggedIn = false, production = true } = {}): RouteServices {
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
 * The login state goes to the services and to the walk through the gates alike; given to one
 * alone, the route and its gate would disagree about the user.
 */
const generate = (name: string, args?: unknown, options?: { loggedIn?: boolean; production?: boolean }) =>
  shown(
    ConnectRouteGenerator.generateRoute({ name, arguments: args }, services(options)),
    options?.loggedIn ?? false,
  );

let lines: string[];
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  lines = [];
  // The printer collects each logged line for the token test; what setPrinter returns is handed
  // back to it after the test.
  restore = setPrinter((line) => lines.push(String(line)));
});
afterEach(() => {
  setPrinter(restore);
  // The stored query outlives a test, and a name without a query leaves it as it is. The reset
  // therefore passes a name that has one.
  queryParams.storeFrom("/?none=");
});

/**
 * In the address, %2B stands for a plus sign and %40 for the at sign; a bare plus in a query would
 * be read as a space. The address differs from the one in the route names below, so a page given
 * this link got it from the arguments, not from the name.
 */
const staffLink = new URL("https://connect.example/register-staff/?email=a%2Bb%40x.example");

describe("the clinic route table", () => {
  // Each row gives a name, its arguments, the expected page and, where they matter, its props. The
  // key is the first path segment: "/register-staff/?email=..." splits into "", "register-staff"
  // and "", which gives "/register-staff", so the trailing slash changes nothing.
  it.each<[string, unknown, string, Record<string, unknown>?]>([
    ["/", undefined, "ConnectSplashPage"],
    ["/?redirect_url=register", undefined, "ConnectSplashPage"],
    ["/invitation-accept?hash=abc", undefined, "ConnectSplashPage"],
    ["/home", undefined, "ConnectHomeWidget", {}],
    ["/home?hash=h&id_in_pims=3", undefined, "ConnectHomeWidget", {}],
    ["/staff", undefined, "ConnectHomeWidget", {}],
    ["/passport", undefined, "ConnectPassportPage", {}],
    ["/register-staff/?email=a%40x.example", staffLink, "RegisterPage"],
    ["/register-staff", undefined, "ConnectRegisterPage", { planId: 8, contractDetails: true }],
    ["/pet", undefined, "PetHealthPage"],
    ["/consent", undefined, "ConsentPage"],
    ["/login", undefined, "LoginPage"],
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
    ["/scheduler", undefined, "SchedulerPage"],
    ["/check-in", undefined, "CheckInPage"],
  ])("%s with %j shows %s", (name, args, page, props) => {
    const made = generate(name, args);
    expect(made.page).toBe(page);
    // The match is partial: props a row does not list may be there too, and {} asks for none in
    // particular.
    if (props) expect(made.props).toMatchObject(props);
  });

  it("shows the account page to a logged-in user", () => {
    expect(generate("/account", undefined, { loggedIn: true }).page).toBe("ProfilePage");
  });

  it("opens the staff registration with its link and no other", () => {
    // The arguments choose the page here: a link opens RegisterPage, while the same key without
    // one opens the clinic's form with plan 8.
    const made = generate("/register-staff/?email=a%40x.example", staffLink);
    expect(made.props).toMatchObject({ link: staffLink, embedded: false, termsRequired: true });
  });

  // The values are parsed from text: "9" becomes 9 and "nine" undefined, "false" becomes false and
  // "yes" true, and a parameter the address lacks stays undefined.
  it.each([
    [
      "/?redirect_url=register&planId=9&contractDetails=false&name=Praxis%20Sonne&placeId=p1",
      { planId: 9, contractDetails: false, name: "Praxis Sonne", placeId: "p1" },
    ],
    ["/?redirect_url=register&planId=nine&contractDetails=yes", { planId: undefined, contractDetails: true }],
    ["/?redirect_url=register", { planId: undefined, contractDetails: undefined }],
  ])("opens the registration with the start address's plan: %s", (start, props) => {
    // Making the splash route stores the query as a side effect; "/register" below has no query of
    // its own and reads the stored one.
    generate(start);
    expect(generate("/register").props).toMatchObject(props);
    // A later name without a query keeps them.
    generate("/home");
    expect(generate("/register").props).toMatchObject(props);
  });

  it.each(["/debug", "/debug-shared-preferences"])("has no %s in production builds", (name) => {
    // No options means production, so the name must lead to some page that is not a debug page;
    // which one is left open.
    expect(generate(name).page).not.toMatch(/^Debug/);
    expect(generate(name, undefined, { production: false }).page).toMatch(/^Debug/);
  });

  it("gives a name no table has the clinic's own stand-in, never the pet-owner start", () => {
    const made = generate("/nowhere");
    expect(made.page).toBe("ConnectNoPage");
  });

  it("knows the keys of its own rows before they are in", () => {
    // The generator decides by this set before the rows are loaded. A row missing from the set
    // would send its name to the pet-owner table, and a key without a row would send it to rows
    // that lack it. Both sides are sorted, as their order means nothing.
    expect([...connectKeys].sort()).toEqual(Object.keys(connectRows).sort());
  });

  it("never logs a start address's token", () => {
    // The two names take different branches, the splash and a clinic row, and both store and log
    // their query.
    generate("/?token=secret-hand-over&app=VETINF");
    generate("/home?token=secret-hand-over");
    expect(lines.join("\n")).not.toContain("secret-hand-over");
  });
});
