import { PlaceholderPage } from "../placeholder-page";

export interface LeadPageProps {
  readonly partnerUrl?: string;
}

export function LeadPage(props: LeadPageProps) {
  return <PlaceholderPage name="LeadPage" args={props} />;
}
