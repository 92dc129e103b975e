import { PlaceholderPage } from "../placeholder-page";

export interface BranchListPageProps {
  readonly branches?: readonly unknown[];
}

export function BranchListPage(props: BranchListPageProps) {
  return <PlaceholderPage name="BranchListPage" args={props} />;
}
