import { blogArticleServiceKey, categoryServiceKey, tagServiceKey } from "../../api/on-demand-keys/content";
import { preferencesServiceKey } from "../../api/preferences/preferences-service-key";
import { lazyPage } from "../../theme/navigation/lazy-page";
import type { AppRoute } from "../../theme/navigation/navigation";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { arg } from "../routes/route-arguments-shapes";
import {
  askAhead,
  ErrorPage,
  type FeatureRoutes,
  plain,
  type RouteServices,
  reading,
  route,
} from "../routes/route-kit";
import { HomeInheritedWidget } from "./home-inherited-widget";
import { tabOfSegment } from "./home-tabs";

// A first visit starts on the consent page, not here: only the other starts load the splash.
const SplashPage = lazyPage(() => import("./splash-page"), "SplashPage");
const EmergencyPage = lazyPage(() => import("./emergency-page"), "EmergencyPage");
const HomeWidget = lazyPage(() => import("./home-widget"), "HomeWidget");
const LinkLandingPage = lazyPage(() => import("./link-landing-page"), "LinkLandingPage");
/** The code of each tab of the shell, by its index; the map tab is a page of its own. */
const tabCode: readonly ((() => Promise<unknown>) | undefined)[] = [
  () => import("./home-page"),
  () => import("../pets/pets-tab"),
  undefined,
  () => import("../blog/blog-list-page"),
  () => import("../user-profile/account-more-page"),
];

const blogTab = 3;

function askBlogListsAhead(services: Pick<RouteServices, "load">): void {
  askAhead(services, blogArticleServiceKey, (service) => service.getAll({ ahead: true }));
  askAhead(services, tagServiceKey, (service) => service.getAll({ ahead: true }));
  askAhead(services, categoryServiceKey, (service) => service.getAll({ ahead: true }));
  // The tab's header (its tag chips mark the followed ones) is drawn once the preferences are in:
  // asked only when the tab is drawn, they came after the rows and moved them down.
  askAhead(services, preferencesServiceKey, (service) => {
    if (service.preferencesStream.hasValue) return Promise.resolve();
    preferencesAsked ??= service.getOne().finally(() => {
      preferencesAsked = undefined;
    });
    return preferencesAsked;
  });
}

/** The tab's row may be made twice for one open: the preferences are asked for once. */
let preferencesAsked: Promise<unknown> | undefined;

export const homeRoutes: FeatureRoutes = {
  /** "/home/pets", "/home/blog" and "/home/account" name their tabs; an int argument picks one as well. */
  "/home": reading([arg.int], ({ args, segments, services }) => {
    const named = tabOfSegment(segments[2]);
    const index = arg.int.is(args) ? args : named === 0 ? undefined : named;
    // The articles tab asks for its three lists every time it is drawn; the tab takes these over.
    if (index === blogTab) askBlogListsAhead(services);
    // Only the bar pushes a tab with its index; the address alone says nothing of what is below.
    const openedFromHomeTab = named !== 0 && arg.int.is(args) && args === named ? true : undefined;
    return route(() => {
      // The tab's code comes with the shell's, not once the shell is drawn.
      tabCode[index ?? 0]?.().catch(() => undefined);
      return (
        <HomeInheritedWidget>
          <HomeWidget index={index} openedFromHomeTab={openedFromHomeTab} />
        </HomeInheritedWidget>
      );
    });
  }),
  /** A clinic's check-in, booking or passport-registration link opened as the app's address. */
  "/clinic": ({ name }) => route(() => <LinkLandingPage link={name} />),
  "/emergency": plain(() => (
    <HomeInheritedWidget>
      <EmergencyPage />
    </HomeInheritedWidget>
  )),
};

export const splashRoute = (): AppRoute => route(() => <SplashPage />);

/** Loads the splash's code, so that a start that shows it draws it in its first frame. */
export const preloadSplash = (): Promise<unknown> => SplashPage.preload();

/**
 * The page of a name without a row. As the app's first page the start goes on as from "/" (the
 * splash finds the first page); over another page the name is not found, and back leads back.
 */
export function NoPage({ name }: { readonly name?: string }) {
  const navigation = useNavigation();
  // The name is a link typed or bookmarked as the address: the splash hands it to the link router.
  return navigation.canPop() ? <ErrorPage /> : <SplashPage openedAt={name} />;
}

export const noPageRoute = (name?: string): AppRoute => route(() => <NoPage name={name} />);
