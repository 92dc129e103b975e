import { appointmentServiceKey } from "../../api/on-demand-service-keys";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { type FeatureRoutes, plain } from "../routes/route-kit";
import { withServices } from "../ui-services";

const CalendarListPage = lazyPage(
  withServices([appointmentServiceKey], () => import("./calendar-list-page")),
  "CalendarListPage",
);

export const calendarRoutes: FeatureRoutes = {
  "/calendar": plain(() => <CalendarListPage />),
};
