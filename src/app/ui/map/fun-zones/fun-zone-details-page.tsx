import { PlaceholderPage } from "../../placeholder-page";

export interface FunZoneDetailsPageProps {
  readonly zoneId?: number;
  readonly zone?: unknown;
  readonly marker?: unknown;
}

export function FunZoneDetailsPage(props: FunZoneDetailsPageProps) {
  return <PlaceholderPage name="FunZoneDetailsPage" args={props} />;
}
