import type { AppGroup } from "../service-worker/app-group.ts";

// Where the build splits and preloads each application's first code; the config checks that
// every module named here still exists.

/** The root component of each application; whatever only one of them reaches is that one's code. */
export const appRoots: Record<AppGroup, string> = {
  petOwner: "/src/app/composition/my-main-app.tsx",
  connect: "/src/app/composition/connect-main.tsx",
  compose: "/src/app/composition/compose-main.tsx",
};

/** The pet-owner app's route table, on which the other two fall back for the names they lack. */
export const petOwnerTable = ["/src/app/composition/route-generator.tsx", "/src/app/ui/home/home-routes.tsx"];

/** What every application draws with: the app frame and the theme. */
export const sharedStart = ["/src/app/composition/app-frame.tsx", "/src/app/theme/my-theme.ts"];

/** The frame's chunk: the app frame, the theme and MUI's layout parts that every first page uses. */
export const appFrame = [
  ...sharedStart,
  "/node_modules/@mui/material/Box/Box.mjs",
  "/node_modules/@mui/material/Typography/Typography.mjs",
];

/**
 * The parts of the UI kit that every application's first page draws with, and the page stack. The
 * accent text button is the login page's and the pet-owner app's slides': in the login page's
 * file, the slides made the pet-owner app's first visit load that whole file (5.7 KB) for it.
 */
export const uiKit = [
  "/src/app/theme/buttons/tap-button.tsx",
  "/src/app/theme/buttons/flat-button.tsx",
  "/src/app/theme/text-accent-button.tsx",
  "/src/app/theme/containers/medium-container.tsx",
  "/src/app/theme/forms/use-sending.ts",
  "/src/app/theme/navigation/navigation-stack.tsx",
  "/src/app/theme/navigation/page-router.tsx",
];

/** What every application's route table is made with. */
export const routeKit = [
  "/src/app/ui/routes/route-kit.tsx",
  "/src/app/ui/home/home-inherited-widget.tsx",
  "/src/app/composition/registry-route-services.ts",
];

/**
 * The parts of the kit that only the pet-owner app's first page draws with: the login page of the
 * other two uses none of them, and with them in the shared kit their first visits carried 2 KB
 * of code they never ran. Later pages of any application share them from here.
 */
export const petOwnerKit = [
  "/src/app/theme/buttons/filled-buttons.tsx",
  "/src/app/theme/text/text-components.tsx",
  "/src/app/theme/tags/icon-tags.tsx",
  "/src/app/theme/containers/elevated-container.tsx",
];

/** The pet-owner app's root with the page a first visit draws: the consent page. */
export const petOwnerStart = [
  appRoots.petOwner,
  "/src/app/theme/loading/splash-spinner.tsx",
  "/src/app/ui/onboarding/consent-page.tsx",
  "/src/app/ui/onboarding/legal-text.tsx",
];

/** The login page, where a first visit of the clinic app and of the composer lands. */
export const loginPage = "/src/app/ui/registration/login-page.tsx";

/** The splashes of the clinic app and the composer, where a return visit lands; a first visit opens on the login page. */
export const connectSplash = "/src/app/ui/connect/start/connect-splash-page.tsx";
export const composeSplash = "/src/app/ui/compose/home/compose-splash-page.tsx";

/** Every module named above. */
export const appModules: readonly string[] = [
  ...Object.values(appRoots),
  ...petOwnerTable,
  ...appFrame,
  ...uiKit,
  ...routeKit,
  ...petOwnerKit,
  ...petOwnerStart,
  loginPage,
  connectSplash,
  composeSplash,
];

/** Whether a module's id is one of the paths, on any platform's separators. */
export const endsWithOneOf = (paths: readonly string[]) => (id: string) =>
  paths.some((path) => id.replaceAll("\\", "/").endsWith(path));
