/*
 * Maps route names to pages that need nothing from the request, with small wrappers turning a page
 * builder into a row. The wrappers differ in when they decide: the debug one chooses between page
 * and splash route as the row runs, while the staff one always returns a route and leaves the gate
 * to a component around the page. Builders run later, when the route is built, so a value read
 * inside one is as fresh as that build.
 */
import type { ReactElement } from "react";
import { type Row, route, StaffOnly, splashRoute } from "./route-kit";
import * as P from "./route-pages";

/**
 * Hands the builder over uncalled, so no page element exists until the route is built.
 */
const plain =
  (build: () => ReactElement): Row =>
  () =>
    route(build);

/**
 * Reads the flag each time the row runs, not when the table is created. Where debug pages aren't
 * allowed, the builder is never handed to a route.
 */
const debugOnly =
  (build: () => ReactElement): Row =>
  ({ services }) =>
    services.debugPagesAllowed ? route(build) : splashRoute();

/**
 * Calling `build` here only creates the page's element; whether it is rendered is up to StaffOnly,
 * which gets the accounts to decide by. A new staff page must go through this wrapper, since
 * nothing else in the table applies that gate.
 */
const staffOnly =
  (build: () => ReactElement): Row =>
  ({ services }) =>
    route(() => <StaffOnly accounts={services.accounts}>{build()}</StaffOnly>);

/** The rows that read neither the argument nor the path. */
export const plainRoutes: Readonly<Record<string, Row>> = {
  "/consent": plain(() => <P.ConsentPage />),
  "/debug": debugOnly(() => <P.DebugPage />),
  "/debug-shared-preferences": debugOnly(() => <P.DebugSharedPreferencesPage />),
  "/map-summary": plain(() => <P.MapPage markerFilter={1} zoom={5.8} />),
  "/record-route": plain(() => <P.TrackRouteMapPage />),
  "/selected-pet-page": plain(() => <P.PetProfilePage />),
  "/add-manual-task": plain(() => <P.AddManualTaskPage />),
  "/emergency": plain(() => (
    <P.HomeInheritedWidget>
      <P.EmergencyPage />
    </P.HomeInheritedWidget>
  )),
  "/login": plain(() => <P.LoginPage />),
  "/notifications": plain(() => <P.NotificationsPage />),
  "/onboarding": plain(() => <P.OnBoarding />),
  "/digest-settings": plain(() => <P.DigestNotificationSettingsPage />),
  "/my-track-routes": plain(() => <P.MyTrackRoutes />),
  // The login test runs when the page is built, not when the route is made.
  "/account": ({ services }) =>
    route(() =>
      services.accounts.isLoggedIn() ? (
        <P.ProfilePage embedded={false} readOnly={false} birthDateRequired={false} />
      ) : (
        <P.RegistrationInterceptorPage targetRoute="/account" />
      ),
    ),
  "/sign-up-success": plain(() => <P.RegistrationSuccessPage />),
  "/calendar": plain(() => <P.CalendarListPage />),
  "/onboarding-success": plain(() => <P.PetOnboardingSuccessPage />),
  "/terms-of-service": plain(() => <P.LegalPage documentType={0} />),
  "/privacy-statement": plain(() => <P.LegalPage documentType={1} />),
  "/legal-notice": plain(() => <P.LegalPage documentType={2} />),
  "/blog-interests": plain(() => <P.BlogInterestPage />),
  "/blog-search": plain(() => <P.BlogListSearch />),
  "/about": plain(() => <P.AboutPage />),
  "/settings": plain(() => <P.SettingsPage />),
  "/danger-settings": plain(() => <P.DangerLocationList />),
  "/add-danger-settings": plain(() => <P.AddDangerLocationPage />),
  "/vaccination-tutorial": plain(() => <P.VaccinationTutorial />),
  "/change-password": plain(() => <P.ChangePasswordPage />),
  "/review-bait": staffOnly(() => <P.BaitReviewPage />),
  "/review-bait-pictures": staffOnly(() => <P.BaitPicturesReviewPage />),
  "/update": plain(() => <P.UpdateRequired />),
  "/pet-case": plain(() => <P.PetTreatmentList />),
  "/fun-zone-select-area-help": plain(() => <P.FunZoneAreaHelp />),
  "/team-message": plain(() => <P.TeamMessagePage />),
  "/advent-calendar": plain(() => <P.AdventCalendar />),
  "/pets": plain(() => <P.PetsPage />),
  "/password-reason": () => route(() => <P.PasswordReasonPage />, "modal"),
  "/owners": plain(() => <P.PassportOwnerPage />),
  "/passport-vaccinations": plain(() => <P.PassportVaccinationPage />),
  "/add-vaccinations": plain(() => <P.AddVaccinationShotPage />),
  "/download-app": plain(() => <P.DownloadAppPage />),
};
