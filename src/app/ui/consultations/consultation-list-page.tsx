import { PlaceholderPage } from "../placeholder-page";

export interface ConsultationListProps {
  readonly viewModel?: unknown;
}

export function ConsultationList(props: ConsultationListProps) {
  return <PlaceholderPage name="ConsultationList" args={props} />;
}
