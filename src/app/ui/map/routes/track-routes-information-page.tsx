import { PlaceholderPage } from "../../placeholder-page";

export interface TrackRoutesInformationProps {
  readonly trackRoute?: unknown;
  readonly confirmation?: boolean;
}

export function TrackRoutesInformation(props: TrackRoutesInformationProps) {
  return <PlaceholderPage name="TrackRoutesInformation" args={props} />;
}
