import type { ReactElement } from "react";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { type FeatureRoutes, type Row, route, splashRoute } from "../routes/route-kit";

const DebugPage = lazyPage(() => import("./debug-page"), "DebugPage");
const DebugSharedPreferencesPage = lazyPage(
  () => import("./debug-shared-preferences-page"),
  "DebugSharedPreferencesPage",
);

const debugOnly =
  (build: () => ReactElement): Row =>
  ({ services }) =>
    services.debugPagesAllowed ? route(build) : splashRoute();

export const debugRoutes: FeatureRoutes = {
  "/debug": debugOnly(() => <DebugPage />),
  "/debug-shared-preferences": debugOnly(() => <DebugSharedPreferencesPage />),
};
