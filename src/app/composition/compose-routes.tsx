// The composer's own rows, with the pages they open: they come with the first name past the
// splash and the login page, so that a first visit draws those with none of them. Every page here
// is for staff only, however it is opened.
import type { ReactElement } from "react";
import { blogArticleServiceKey } from "../api/on-demand-service-keys";
import { lazyPage } from "../theme/navigation/lazy-page";
import type { AppRoute } from "../theme/navigation/navigation";
import { isInt, RouteArgumentError } from "../theme/navigation/route-arguments";
import { ComposeStaffGate } from "../ui/compose/home/compose-staff-gate";
import { HomeInheritedWidget } from "../ui/home/home-inherited-widget";
import {
  askAhead,
  ErrorPage,
  errorRoute,
  type FeatureRoutes,
  type RouteRequest,
  route,
} from "../ui/routes/route-kit";
import { registryRouteServices } from "./registry-route-services";
import type { SideRows } from "./side-app-table";

export { errorRoute };

/** What both editors take: the record to open, or none for a new one. */
interface EditorProps {
  readonly id?: number;
}

const ComposeHomeWidget = lazyPage(
  () => import("../ui/compose/home/compose-home-widget"),
  "ComposeHomeWidget",
);
const BranchesAdminPage = lazyPage(
  () => import("../ui/compose/admin/branches-admin-page"),
  "BranchesAdminPage",
);
const ClinicRequestAdminPage = lazyPage(
  () => import("../ui/compose/admin/clinic-request-admin-page"),
  "ClinicRequestAdminPage",
);
const UrlFinderPage = lazyPage(() => import("../ui/compose/admin/url-finder-page"), "UrlFinderPage");
const ComposerPage = lazyPage<"ComposerPage", EditorProps>(
  () => import("../ui/compose/composer/composer-page"),
  "ComposerPage",
);
const StoryComposerPage = lazyPage<"StoryComposerPage", EditorProps>(
  () => import("../ui/compose/composer/story-composer-page"),
  "StoryComposerPage",
);

/**
 * The id an editor opens: the name's third segment when it has one (digits only, since it goes
 * into a REST path), else a whole-number argument; undefined for a new record. An empty segment
 * after a trailing "/" counts as none; a negative argument or any other segment is refused.
 */
export function editorId({ segments, args }: Pick<RouteRequest, "segments" | "args">): number | undefined {
  const segment = segments[2];
  if (segment !== undefined && segment !== "") {
    if (!/^\d{1,15}$/.test(segment)) throw new RouteArgumentError("the id segment is not a whole number");
    return Number(segment);
  }
  if (!isInt(args)) return undefined;
  if (args < 0) throw new RouteArgumentError("the id argument is negative");
  return args;
}

const staffOnly =
  (build: (request: RouteRequest) => ReactElement) =>
  (request: RouteRequest): AppRoute => {
    const page = build(request);
    return route(() => <ComposeStaffGate>{page}</ComposeStaffGate>);
  };

/** The composer's own rows by the first segment of their names. */
export const composeRows: FeatureRoutes = {
  "/home": staffOnly(() => (
    <HomeInheritedWidget>
      <ComposeHomeWidget />
    </HomeInheritedWidget>
  )),
  "/admin-branches": staffOnly(() => <BranchesAdminPage />),
  "/admin-requests": staffOnly(() => <ClinicRequestAdminPage />),
  "/url-finder": staffOnly(() => <UrlFinderPage />),
  // The article is asked for as the route is made, beside the page's code: a deep address has
  // the service's files asked for before the route table (see compose-main.tsx), and a push from
  // the home page finds the service in.
  "/blog-article": staffOnly((request) => {
    const id = editorId(request);
    if (id !== undefined)
      void askAhead(request.services, blogArticleServiceKey, (service) =>
        service.getOne(id, { ahead: true }),
      );
    return <ComposerPage id={id} />;
  }),
  "/compose-story": staffOnly((request) => <StoryComposerPage id={editorId(request)} />),
};

export const composeErrorRoute = (): AppRoute => route(() => <ErrorPage />);

/** The rows and their fallbacks, as the route table takes them once this module is in. */
export const composeTable: SideRows = {
  rows: composeRows,
  routeServices: registryRouteServices,
  noPage: () => composeErrorRoute(),
  errorRoute: composeErrorRoute,
};
