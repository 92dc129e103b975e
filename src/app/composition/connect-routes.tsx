import { log } from "../helper/logger";
import { queryOf, queryParams, redactedName } from "../helper/query-params";
import { lazyPage } from "../theme/navigation/lazy-page";
import type { AppRoute } from "../theme/navigation/navigation";
import { useNavigation } from "../theme/navigation/navigation-stack";
import { decimalInt } from "../theme/navigation/route-arguments";
import { ConnectSplashPage } from "../ui/connect/start/connect-splash-page";
import { HomeInheritedWidget } from "../ui/home/home-inherited-widget";
import { arg } from "../ui/routes/route-arguments-shapes";
import {
  ErrorPage,
  errorRoute,
  type FeatureRoutes,
  forSelectedPet,
  plain,
  route,
} from "../ui/routes/route-kit";
import { registryRouteServices } from "./registry-route-services";
import type { SideRows } from "./side-app-table";

export { errorRoute };

const ConnectHomeWidget = lazyPage(
  () => import("../ui/connect/shell/connect-home-widget"),
  "ConnectHomeWidget",
);
const ConnectPassportPage = lazyPage(
  () => import("../ui/connect/passport/connect-passport-page"),
  "ConnectPassportPage",
);
const ConnectRegisterPage = lazyPage(
  () => import("../ui/connect/register/connect-register-page"),
  "ConnectRegisterPage",
);
const RegisterPage = lazyPage(() => import("../ui/registration/register-page"), "RegisterPage");
const PetHealthPage = lazyPage(() => import("../ui/pets/pet-health-page"), "PetHealthPage");

/** "false" is false, any other value true; absent when the link has none. */
function flagOf(value: string | undefined): boolean | undefined {
  if (value === undefined) return undefined;
  return value !== "false";
}

const shell = () => (
  <HomeInheritedWidget>
    <ConnectHomeWidget />
  </HomeInheritedWidget>
);

/** The clinic's own rows by the first segment of their names. */
export const connectRows: FeatureRoutes = {
  "/home": plain(shell),
  "/staff": plain(shell),
  "/passport": plain(() => (
    <HomeInheritedWidget>
      <ConnectPassportPage />
    </HomeInheritedWidget>
  )),
  // The registration link's plan, contract and clinic, as the start address (or a later name) gave them.
  "/register": () => {
    const planId = decimalInt(queryParams.get("planId"));
    return route(() => (
      <ConnectRegisterPage
        placeId={queryParams.get("placeId")}
        name={queryParams.get("name")}
        planId={planId}
        contractDetails={flagOf(queryParams.get("contractDetails"))}
      />
    ));
  },
  "/register-staff": ({ args }) => {
    if (arg.link.is(args)) {
      log(`REGISTER STAFF: ${redactedName(`${args.pathname}${args.search}`)}`);
      return route(() => <RegisterPage link={args} embedded={false} fromOnBoarding={false} termsRequired />);
    }
    return route(() => <ConnectRegisterPage planId={8} contractDetails />);
  },
  "/pet": forSelectedPet(() => <PetHealthPage />),
};

/** A name no table has: over another page it is not found; as the first page the app starts. */
function ConnectNoPage({ name }: { readonly name: string }) {
  const navigation = useNavigation();
  return navigation.canPop() ? <ErrorPage /> : <ConnectSplashPage params={queryOf(name)} />;
}

export const connectNoPageRoute = (name: string): AppRoute => route(() => <ConnectNoPage name={name} />);

/** The rows and their fallbacks, as the route table takes them once this module is in. */
export const connectTable: SideRows = {
  rows: connectRows,
  routeServices: registryRouteServices,
  noPage: connectNoPageRoute,
  errorRoute: errorRoute,
};
