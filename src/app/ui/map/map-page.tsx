import { PlaceholderPage } from "../placeholder-page";

export interface MapPageProps {
  readonly markerFilter?: number;
  readonly zoom?: number;
}

export function MapPage(props: MapPageProps) {
  return <PlaceholderPage name="MapPage" args={props} />;
}
