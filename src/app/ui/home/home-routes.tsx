import { lazyPage } from "../../theme/navigation/lazy-page";
import { arg } from "../routes/route-arguments-shapes";
import { type FeatureRoutes, plain, reading, route } from "../routes/route-kit";
import { HomeInheritedWidget } from "./home-inherited-widget";
import { tabOfSegment } from "./home-tabs";

const EmergencyPage = lazyPage(() => import("./emergency-page"), "EmergencyPage");
const HomeWidget = lazyPage(() => import("./home-widget"), "HomeWidget");
const LinkLandingPage = lazyPage(() => import("./link-landing-page"), "LinkLandingPage");

export const homeRoutes: FeatureRoutes = {
  /** "/home/pets", "/home/blog" and "/home/account" name their tabs; an int argument picks one as well. */
  "/home": reading([arg.int], ({ args, segments }) => {
    const named = tabOfSegment(segments[2]);
    const index = arg.int.is(args) ? args : named === 0 ? undefined : named;
    // Only the bar pushes a tab with its index; the address alone says nothing of what is below.
    const openedFromHomeTab = named !== 0 && arg.int.is(args) && args === named ? true : undefined;
    return route(() => (
      <HomeInheritedWidget>
        <HomeWidget index={index} openedFromHomeTab={openedFromHomeTab} />
      </HomeInheritedWidget>
    ));
  }),
  /** A clinic's check-in, booking or passport-registration link opened as the app's address. */
  "/clinic": ({ name }) => route(() => <LinkLandingPage link={name} />),
  "/emergency": plain(() => (
    <HomeInheritedWidget>
      <EmergencyPage />
    </HomeInheritedWidget>
  )),
};
