import type { ReactElement } from "react";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { type FeatureRoutes, type Row, route, StaffOnly } from "../routes/route-kit";

const BaitReviewPage = lazyPage(() => import("./bait-review-page"), "BaitReviewPage");
const BaitPicturesReviewPage = lazyPage(
  () => import("./bait-pictures-review-page"),
  "BaitPicturesReviewPage",
);

const staffOnly =
  (build: () => ReactElement): Row =>
  ({ services }) =>
    route(() => <StaffOnly accounts={services.accounts}>{build()}</StaffOnly>);

export const adminRoutes: FeatureRoutes = {
  "/review-bait": staffOnly(() => <BaitReviewPage />),
  "/review-bait-pictures": staffOnly(() => <BaitPicturesReviewPage />),
};
