/*
 * Maps "/points" to the points page, whose code is loaded on demand, and works out which category,
 * if any, it should congratulate on.
 */
import { lazyPage } from "../../theme/navigation/lazy-page";
import { arg } from "../routes/route-arguments-shapes";
import { type FeatureRoutes, hasId, idOf, reading, route } from "../routes/route-kit";

const GamificationPage = lazyPage(() => import("./gamification-page"), "GamificationPage");

export const gamificationRoutes: FeatureRoutes = {
  /** The category to open: the argument, else the id in the path. */
  "/points": reading([arg.int], (request) => {
    const { args } = request;
    if (arg.int.is(args)) return route(() => <GamificationPage category={args} />);
    // With neither an argument nor an id the page opens without a congratulation.
    if (!hasId(request)) return route(() => <GamificationPage />);
    const category = idOf(request);
    return route(() => <GamificationPage category={category} />);
  }),
};
