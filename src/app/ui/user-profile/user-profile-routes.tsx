/*
 * Maps "/account" to the standalone, editable profile page, loaded on demand. AccountGate checks
 * the account with isLoggedIn; one that fails gets the registration page instead, with "/account"
 * passed along as its target route.
 */
import { lazyPage } from "../../theme/navigation/lazy-page";
import type { FeatureRoutes } from "../routes/route-kit";
import { AccountGate, route } from "../routes/route-kit";

const ProfilePage = lazyPage(() => import("./profile-page"), "ProfilePage");
const RegistrationInterceptorPage = lazyPage(
  () => import("../onboarding/registration-interceptor-page"),
  "RegistrationInterceptorPage",
);

export const userProfileRoutes: FeatureRoutes = {
  "/account": ({ services }) =>
    route(() => (
      <AccountGate
        accounts={services.accounts}
        allows={(account) => services.accounts.isLoggedIn(account)}
        otherwise={<RegistrationInterceptorPage targetRoute="/account" />}
      >
        <ProfilePage embedded={false} readOnly={false} birthDateRequired={false} />
      </AccountGate>
    )),
};
