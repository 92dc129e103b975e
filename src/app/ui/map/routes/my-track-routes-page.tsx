import { PlaceholderPage } from "../../placeholder-page";

/**
 * Renders the shared placeholder page under the name MyTrackRoutes, without loading anything.
 */
export function MyTrackRoutes() {
  return <PlaceholderPage name="MyTrackRoutes" />;
}
