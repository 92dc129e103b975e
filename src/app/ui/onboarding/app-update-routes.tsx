import { lazyPage } from "../../theme/navigation/lazy-page";
import { errorRoute, type FeatureRoutes, hasId, idOf, plain, route, takingId } from "../routes/route-kit";

const DownloadAppPage = lazyPage(() => import("./download-app-page"), "DownloadAppPage");
const BlockingUpdatePage = lazyPage(() => import("./update-announcement-page"), "BlockingUpdatePage");
const UpdateRequired = lazyPage(() => import("./update-required-page"), "UpdateRequired");

/** The pages about the app's versions: no start opens them first, so they load with the later tables. */
export const appUpdateRoutes: FeatureRoutes = {
  "/download-app": plain(() => <DownloadAppPage />),
  "/update": plain(() => <UpdateRequired />),
  // The article about the new version is the page's id, so that a reload shows it again.
  "/new-update": takingId((request) => {
    if (!hasId(request)) return errorRoute();
    const articleId = idOf(request);
    return route(() => <BlockingUpdatePage articleId={articleId} />);
  }),
};
