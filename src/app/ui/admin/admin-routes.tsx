/*
 * Maps the admin paths to pages that are loaded lazily. The two review paths go through a gate
 * that looks at the account, while the picture page instead checks the shape of the arguments it
 * was opened with and falls back to the error route when they do not fit.
 */
import type { ReactElement } from "react";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { arg, readTuple } from "../routes/route-arguments-shapes";
import { AccountGate, errorRoute, type FeatureRoutes, type Row, requiring, route } from "../routes/route-kit";

const BaitReviewPage = lazyPage(() => import("./bait-review-page"), "BaitReviewPage");
const BaitPicturesReviewPage = lazyPage(
  () => import("./bait-pictures-review-page"),
  "BaitPicturesReviewPage",
);
const ImageDetailScreen = lazyPage(() => import("./image-detail-screen"), "ImageDetailScreen");

/**
 * Compares with `true` exactly, so an account whose staff flag is missing gets the error page as
 * well.
 */
const staffOnly =
  (build: () => ReactElement): Row =>
  ({ services }) =>
    route(() => (
      <AccountGate
        accounts={services.accounts}
        allows={(a) => a.isStaff === true}
        otherwise={errorRoute().build()}
      >
        {build()}
      </AccountGate>
    ));

/** The image's address, its title and, if given, a subtitle. */
const imageDetailArguments = arg.tuple(arg.text, arg.text, arg.maybe(arg.text));

export const adminRoutes: FeatureRoutes = {
  "/review-bait": staffOnly(() => <BaitReviewPage />),
  "/review-bait-pictures": staffOnly(() => <BaitPicturesReviewPage />),
  // The review pages open their pictures here; the page itself is not for staff only.
  "/image-detail": requiring([arg.text, imageDetailArguments], ({ args }) => {
    // A bare text is the image's address alone, opened without a title; the tuple form carries a
    // title too.
    if (arg.text.is(args)) return route(() => <ImageDetailScreen imageUrl={args} subtitle="" />);
    if (!imageDetailArguments.is(args)) return errorRoute();
    const [imageUrl, title, subtitle] = readTuple(imageDetailArguments, args, "/image-detail");
    return route(() => <ImageDetailScreen imageUrl={imageUrl} title={title} subtitle={subtitle ?? ""} />);
  }),
};
