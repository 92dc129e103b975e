/*
 * Maps the advent calendar's path to its page, which is loaded through a dynamic import.
 */
import { lazyPage } from "../../theme/navigation/lazy-page";
import { type FeatureRoutes, plain } from "../routes/route-kit";

const AdventCalendar = lazyPage(() => import("./advent-calendar-page"), "AdventCalendar");

export const holidaysRoutes: FeatureRoutes = {
  "/advent-calendar": plain(() => <AdventCalendar />),
};
