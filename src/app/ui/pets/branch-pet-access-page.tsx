import { PlaceholderPage } from "../placeholder-page";

export interface BranchPetAccessPageProps {
  readonly branchId?: number;
}

export function BranchPetAccessPage(props: BranchPetAccessPageProps) {
  return <PlaceholderPage name="BranchPetAccessPage" args={props} />;
}
