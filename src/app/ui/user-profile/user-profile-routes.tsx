import { lazyPage } from "../../theme/navigation/lazy-page";
import type { FeatureRoutes } from "../routes/route-kit";
import { route } from "../routes/route-kit";

const ProfilePage = lazyPage(() => import("./profile-page"), "ProfilePage");
const RegistrationInterceptorPage = lazyPage(
  () => import("../onboarding/registration-interceptor-page"),
  "RegistrationInterceptorPage",
);

export const userProfileRoutes: FeatureRoutes = {
  // The login test runs when the page is built, not when the route is made.
  "/account": ({ services }) =>
    route(() =>
      services.accounts.isLoggedIn() ? (
        <ProfilePage embedded={false} readOnly={false} birthDateRequired={false} />
      ) : (
        <RegistrationInterceptorPage targetRoute="/account" />
      ),
    ),
};
