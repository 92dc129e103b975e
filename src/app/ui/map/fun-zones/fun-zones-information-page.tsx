import { PlaceholderPage } from "../../placeholder-page";

export interface FunZonesInformationProps {
  readonly zone?: unknown;
  readonly confirmation?: boolean;
}

export function FunZonesInformation(props: FunZonesInformationProps) {
  return <PlaceholderPage name="FunZonesInformation" args={props} />;
}
