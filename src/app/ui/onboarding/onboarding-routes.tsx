import { lazyPage } from "../../theme/navigation/lazy-page";
import { errorRoute, type FeatureRoutes, hasId, idOf, plain, route, takingId } from "../routes/route-kit";
// A first visit's page: it is in the pet-owner app's start chunk beside these routes (vite.config.ts).
import { ConsentPage } from "./consent-page";

const DownloadAppPage = lazyPage(() => import("./download-app-page"), "DownloadAppPage");
const OnBoarding = lazyPage(() => import("./onboarding-page"), "OnBoarding");
const PetOnboardingSuccessPage = lazyPage(
  () => import("./pet-onboarding-success-page"),
  "PetOnboardingSuccessPage",
);
const BlockingUpdatePage = lazyPage(() => import("./update-announcement-page"), "BlockingUpdatePage");
const UpdateRequired = lazyPage(() => import("./update-required-page"), "UpdateRequired");

export const onboardingRoutes: FeatureRoutes = {
  "/consent": plain(() => <ConsentPage />),
  "/onboarding": plain(() => <OnBoarding />),
  "/onboarding-success": plain(() => <PetOnboardingSuccessPage />),
  "/download-app": plain(() => <DownloadAppPage />),
  "/update": plain(() => <UpdateRequired />),
  // The article about the new version is the page's id, so that a reload shows it again.
  "/new-update": takingId((request) => {
    if (!hasId(request)) return errorRoute();
    const articleId = idOf(request);
    return route(() => <BlockingUpdatePage articleId={articleId} />);
  }),
};
