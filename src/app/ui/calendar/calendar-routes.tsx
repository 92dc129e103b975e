import { lazyPage } from "../../theme/navigation/lazy-page";
import { type FeatureRoutes, plain } from "../routes/route-kit";

const CalendarListPage = lazyPage(() => import("./calendar-list-page"), "CalendarListPage");

export const calendarRoutes: FeatureRoutes = {
  "/calendar": plain(() => <CalendarListPage />),
};
