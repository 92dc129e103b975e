import { PlaceholderPage } from "../placeholder-page";

export interface LegalPageProps {
  readonly documentType?: 0 | 1 | 2;
}

export function LegalPage(props: LegalPageProps) {
  return <PlaceholderPage name="LegalPage" args={props} />;
}
