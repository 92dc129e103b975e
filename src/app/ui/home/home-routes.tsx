import { lazyPage } from "../../theme/navigation/lazy-page";
import { arg } from "../routes/route-arguments-shapes";
import { type FeatureRoutes, plain, reading, route } from "../routes/route-kit";
import { HomeInheritedWidget } from "./home-inherited-widget";

const EmergencyPage = lazyPage(() => import("./emergency-page"), "EmergencyPage");
const HomeWidget = lazyPage(() => import("./home-widget"), "HomeWidget");

export const homeRoutes: FeatureRoutes = {
  /** The argument is the tab to open. */
  "/home": reading([arg.int], ({ args }) => {
    const index = arg.int.is(args) ? args : undefined;
    return route(() => (
      <HomeInheritedWidget>
        <HomeWidget index={index} />
      </HomeInheritedWidget>
    ));
  }),
  "/emergency": plain(() => (
    <HomeInheritedWidget>
      <EmergencyPage />
    </HomeInheritedWidget>
  )),
};
