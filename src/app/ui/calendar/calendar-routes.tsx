import { consultationServiceKey } from "../../api/consultation/consultation-service-key";
import {
  appointmentServiceKey,
  manualTaskAppointmentServiceKey,
  manualTaskServiceKey,
  vaccinationAppointmentServiceKey,
  vaccinationServiceKey,
} from "../../api/on-demand-service-keys";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { afterAsked, askAhead, type FeatureRoutes, type RouteServices } from "../routes/route-kit";

const CalendarListPage = lazyPage(() => import("./calendar-list-page"), "CalendarListPage");

/**
 * The calendar's six lists, asked for while the page's code loads: the view model's own calls take
 * these loads over, so each list is asked for once. Undefined without a registry.
 */
function askCalendarListsAhead(services: Pick<RouteServices, "load">): Promise<void> | undefined {
  if (services.load === undefined) return undefined;
  return Promise.all([
    askAhead(services, appointmentServiceKey, (service) => service.getAll(undefined, { ahead: true })),
    askAhead(services, consultationServiceKey, (service) => service.getAll({ ahead: true })),
    askAhead(services, vaccinationServiceKey, (service) => service.getAllVaccinations({ ahead: true })),
    askAhead(services, vaccinationAppointmentServiceKey, (service) =>
      service.getAll(undefined, { ahead: true }),
    ),
    askAhead(services, manualTaskServiceKey, (service) => service.getAll({ ahead: true })),
    askAhead(services, manualTaskAppointmentServiceKey, (service) => service.getAll({ ahead: true })),
  ]).then(() => undefined);
}

export const calendarRoutes: FeatureRoutes = {
  "/calendar": ({ services }) => afterAsked(askCalendarListsAhead(services), () => <CalendarListPage />),
};
