import { lazyPage } from "../../theme/navigation/lazy-page";
import { type FeatureRoutes, plain } from "../routes/route-kit";
// A first visit's page: it is in the pet-owner app's start chunk beside these routes (vite.config.ts).
import { ConsentPage } from "./consent-page";

const OnBoarding = lazyPage(() => import("./onboarding-page"), "OnBoarding");
const PetOnboardingSuccessPage = lazyPage(
  () => import("./pet-onboarding-success-page"),
  "PetOnboardingSuccessPage",
);

export const onboardingRoutes: FeatureRoutes = {
  "/consent": plain(() => <ConsentPage nextPage={OnBoarding.preload} />),
  "/onboarding": plain(() => <OnBoarding />),
  "/onboarding-success": plain(() => <PetOnboardingSuccessPage />),
};
