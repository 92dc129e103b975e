import { PlaceholderPage } from "../placeholder-page";

export interface BaitDetailsPageProps {
  readonly reportId?: number;
  readonly report?: unknown;
  readonly marker?: unknown;
}

export function BaitDetailsPage(props: BaitDetailsPageProps) {
  return <PlaceholderPage name="BaitDetailsPage" args={props} />;
}
