import { PlaceholderPage } from "../placeholder-page";

export interface BranchDetailsPageProps {
  readonly branch?: unknown;
  readonly preview?: boolean;
}

export function BranchDetailsPage(props: BranchDetailsPageProps) {
  return <PlaceholderPage name="BranchDetailsPage" args={props} />;
}
