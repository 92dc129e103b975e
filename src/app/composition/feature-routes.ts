import { adminRoutes } from "../ui/admin/admin-routes";
import { appointmentsRoutes } from "../ui/appointments/appointments-routes";
import { blogRoutes } from "../ui/blog/blog-routes";
import { calendarRoutes } from "../ui/calendar/calendar-routes";
import { campaignsRoutes } from "../ui/campaigns/campaigns-routes";
import { consultationsRoutes } from "../ui/consultations/consultations-routes";
import { debugRoutes } from "../ui/debug/debug-routes";
import { gamificationRoutes } from "../ui/gamification/gamification-routes";
import { healthRoutes } from "../ui/health/health-routes";
import { holidaysRoutes } from "../ui/holidays/holidays-routes";
import { legalRoutes } from "../ui/legal/legal-routes";
import { mapRoutes } from "../ui/map/map-routes";
import { moreRoutes } from "../ui/more/more-routes";
import { notificationsRoutes } from "../ui/notifications/notifications-routes";
import { appUpdateRoutes } from "../ui/onboarding/app-update-routes";
import { petsRoutes } from "../ui/pets/pets-routes";
import { pollsRoutes } from "../ui/polls/polls-routes";
import { registrationRoutes } from "../ui/registration/registration-routes";
import type { FeatureRoutes } from "../ui/routes/route-kit";
import { userProfileRoutes } from "../ui/user-profile/user-profile-routes";

/** The pet-owner app's route tables beyond the first pages of a start, loaded when a route needs them. */
export const featureRoutes: readonly FeatureRoutes[] = [
  registrationRoutes,
  appUpdateRoutes,
  userProfileRoutes,
  petsRoutes,
  healthRoutes,
  appointmentsRoutes,
  consultationsRoutes,
  mapRoutes,
  blogRoutes,
  campaignsRoutes,
  pollsRoutes,
  gamificationRoutes,
  notificationsRoutes,
  calendarRoutes,
  moreRoutes,
  legalRoutes,
  holidaysRoutes,
  adminRoutes,
  debugRoutes,
];
