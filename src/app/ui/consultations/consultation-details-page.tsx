import { PlaceholderPage } from "../placeholder-page";

export interface ConsultationDetailsPageProps {
  readonly consultationId?: number;
}

export function ConsultationDetailsPage(props: ConsultationDetailsPageProps) {
  return <PlaceholderPage name="ConsultationDetailsPage" args={props} />;
}
