import { PlaceholderPage } from "../../placeholder-page";

export interface TrackHighlightsInformationProps {
  readonly highlight?: unknown;
  readonly onAdd?: (...values: unknown[]) => unknown;
}

export function TrackHighlightsInformation(props: TrackHighlightsInformationProps) {
  return <PlaceholderPage name="TrackHighlightsInformation" args={props} />;
}
