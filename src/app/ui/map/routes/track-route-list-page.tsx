/*
 * Shows the shared placeholder page under a fixed name, without props or state.
 */
import { PlaceholderPage } from "../../placeholder-page";

export function TrackRouteListPage() {
  return <PlaceholderPage name="TrackRouteListPage" />;
}
