import { PlaceholderPage } from "../../placeholder-page";

export interface TrackRouteDetailsProps {
  readonly trackRoute?: unknown;
  readonly trackRouteId?: number;
}

export function TrackRouteDetails(props: TrackRouteDetailsProps) {
  return <PlaceholderPage name="TrackRouteDetails" args={props} />;
}
