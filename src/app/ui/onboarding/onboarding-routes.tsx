import { lazyPage } from "../../theme/navigation/lazy-page";
import { type FeatureRoutes, plain } from "../routes/route-kit";

const ConsentPage = lazyPage(() => import("./consent-page"), "ConsentPage");
const DownloadAppPage = lazyPage(() => import("./download-app-page"), "DownloadAppPage");
const OnBoarding = lazyPage(() => import("./onboarding-page"), "OnBoarding");
const PetOnboardingSuccessPage = lazyPage(
  () => import("./pet-onboarding-success-page"),
  "PetOnboardingSuccessPage",
);
const UpdateRequired = lazyPage(() => import("./update-required-page"), "UpdateRequired");

export const onboardingRoutes: FeatureRoutes = {
  "/consent": plain(() => <ConsentPage />),
  "/onboarding": plain(() => <OnBoarding />),
  "/onboarding-success": plain(() => <PetOnboardingSuccessPage />),
  "/download-app": plain(() => <DownloadAppPage />),
  "/update": plain(() => <UpdateRequired />),
};
