import { PlaceholderPage } from "../../placeholder-page";

export function TrackRouteMapPage() {
  return <PlaceholderPage name="TrackRouteMapPage" />;
}
