import type { ReactElement } from "react";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { noPageRoute } from "../home/home-routes";
import { type FeatureRoutes, type Row, route } from "../routes/route-kit";

const DebugPage = lazyPage(() => import("./debug-page"), "DebugPage");
const DebugSharedPreferencesPage = lazyPage(
  () => import("./debug-shared-preferences-page"),
  "DebugSharedPreferencesPage",
);

// A production build has no such page: the name is as unknown as one without a row.
const debugOnly =
  (build: () => ReactElement): Row =>
  ({ services }) =>
    services.debugPagesAllowed ? route(build) : noPageRoute();

export const debugRoutes: FeatureRoutes = {
  "/debug": debugOnly(() => <DebugPage />),
  "/debug-shared-preferences": debugOnly(() => <DebugSharedPreferencesPage />),
};
