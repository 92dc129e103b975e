import { PlaceholderPage } from "../../placeholder-page";

export interface FunZoneAreaSelectionProps {
  readonly zone?: unknown;
  readonly confirmation?: boolean;
}

export function FunZoneAreaSelection(props: FunZoneAreaSelectionProps) {
  return <PlaceholderPage name="FunZoneAreaSelection" args={props} />;
}
