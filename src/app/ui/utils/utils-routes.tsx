/*
 * Opens the image screen for "/image-detail" from either of two argument shapes: a plain text,
 * taken as the image's address, or a tuple that adds a title and an optional subtitle.
 */
import { lazyPage } from "../../theme/navigation/lazy-page";
import { arg, readTuple } from "../routes/route-arguments-shapes";
import { errorRoute, type FeatureRoutes, requiring, route } from "../routes/route-kit";

const ImageDetailScreen = lazyPage(() => import("./image-detail-screen"), "ImageDetailScreen");

/** The image's address, its title and, if given, a subtitle. */
export const imageDetailArguments = arg.tuple(arg.text, arg.text, arg.maybe(arg.text));

export const utilsRoutes: FeatureRoutes = {
  "/image-detail": requiring([arg.text, imageDetailArguments], ({ args }) => {
    if (arg.text.is(args)) return route(() => <ImageDetailScreen imageUrl={args} subtitle="" />);
    if (!imageDetailArguments.is(args)) return errorRoute();
    const [imageUrl, title, subtitle] = readTuple(imageDetailArguments, args, "/image-detail");
    // A subtitle left out becomes an empty string, as it does for the plain text shape.
    return route(() => <ImageDetailScreen imageUrl={imageUrl} title={title} subtitle={subtitle ?? ""} />);
  }),
};
