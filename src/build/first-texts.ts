import { AppNumber } from "../app/platform/config/environment.ts";
import type { AppGroup } from "../service-worker/app-group.ts";
import { appRoots, loginPage } from "./app-modules.ts";
import type { TextGroup } from "./german-table-plugin.ts";

/**
 * The first pages of each application (and the route table that opens them), whose texts a German
 * first visit reads before the rest, keyed as the page names their files: the pet-owner app's
 * (and its editions') by "", the clinic app's and the composer's by their number. The clinic app
 * addresses its users formally.
 */
export const firstTexts: Record<string, TextGroup> = {
  "": {
    pages: [
      appRoots.petOwner,
      "/src/app/composition/feature-routes.ts",
      "/src/app/ui/home/splash-page.tsx",
      "/src/app/ui/onboarding/consent-page.tsx",
      "/src/app/ui/onboarding/onboarding-page.tsx",
      loginPage,
    ],
  },
  [AppNumber.connect]: { pages: [appRoots.connect, loginPage], formal: true },
  [AppNumber.compose]: { pages: [appRoots.compose, loginPage] },
};

/** The application of each key of the first texts. */
export const textGroups: Record<string, AppGroup> = {
  "": "petOwner",
  [AppNumber.connect]: "connect",
  [AppNumber.compose]: "compose",
};
