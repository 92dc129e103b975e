/*
 * Maps the addresses of login, registration, confirmation and password pages to the pages
 * themselves. Each page is loaded lazily, and the rows check the navigation arguments before a
 * page gets them as props. Rows that take arguments declare the accepted shapes through "reading"
 * or "takingOptional"; the others are plain.
 */
import type { Client } from "../../model/appointment/client";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { optional } from "../../theme/navigation/route-arguments";
import { arg, byName, readMap } from "../routes/route-arguments-shapes";
import { type FeatureRoutes, plain, type Row, reading, route, takingOptional } from "../routes/route-kit";

/**
 * The second argument repeats the name of the module's export, so renaming a page's export means
 * changing it here too.
 */
const ChangePasswordPage = lazyPage(() => import("./change-password-page"), "ChangePasswordPage");
const EmailConfirmationPage = lazyPage(() => import("./email-confirmation-page"), "EmailConfirmationPage");
const ForgetPasswordPage = lazyPage(() => import("./forget-password-page"), "ForgetPasswordPage");
const LoginPage = lazyPage(() => import("./login-page"), "LoginPage");
const PasswordReasonPage = lazyPage(() => import("./password-reason-page"), "PasswordReasonPage");
const PhoneConfirmationPage = lazyPage(() => import("./phone-confirmation-page"), "PhoneConfirmationPage");
const RegisterPage = lazyPage(() => import("./register-page"), "RegisterPage");
const RegistrationSuccessPage = lazyPage(
  () => import("./registration-success-page"),
  "RegistrationSuccessPage",
);

const client = arg.named<Client>("Client");

/** Opened from the onboarding: the map's "fromOnBoarding" flag. */
export const signUpArguments = arg.map(byName({ fromOnBoarding: arg.bool }));

/**
 * One builder for both confirmation pages, which differ only in the component. The client may be
 * absent: rerouteUser pushes these addresses without arguments when the link confirms without a
 * client record.
 */
function confirmation(where: "/phone-confirmation" | "/email-confirmation"): Row {
  return reading([client], ({ args }) => {
    const given = optional(args, client.is, client.what, where);
    return where === "/phone-confirmation"
      ? route(() => <PhoneConfirmationPage client={given} />, "sheet-page")
      : route(() => <EmailConfirmationPage client={given} />, "sheet-page");
  });
}

export const registrationRoutes: FeatureRoutes = {
  "/login": plain(() => <LoginPage />),
  "/sign-up": reading([arg.link, signUpArguments], ({ args }) => {
    // The link is tested first, then the onboarding map, and whatever fits neither opens the empty
    // form.
    if (arg.link.is(args)) {
      return route(() => (
        <RegisterPage link={args} embedded={false} fromOnBoarding={false} termsRequired={false} />
      ));
    }
    // The shape is tested before the map is read. A map with fromOnBoarding false passes the test
    // but still falls through to the ordinary form below.
    if (signUpArguments.is(args) && readMap(signUpArguments, args, "/sign-up").fromOnBoarding) {
      return route(() => <RegisterPage fromOnBoarding embedded={false} termsRequired={false} />);
    }
    return route(() => <RegisterPage embedded={false} fromOnBoarding={false} termsRequired={false} />);
  }),
  "/sign-up-success": plain(() => <RegistrationSuccessPage />),
  "/phone-confirmation": confirmation("/phone-confirmation"),
  "/email-confirmation": confirmation("/email-confirmation"),
  "/password-reason": plain(() => <PasswordReasonPage />, "modal"),
  // Opened by its address the page starts empty; the login page hands in what was typed.
  "/forgot-password": takingOptional(arg.text, (email) =>
    route(() => <ForgetPasswordPage email={email ?? ""} />),
  ),
  "/change-password": plain(() => <ChangePasswordPage />),
};
