import { PlaceholderPage } from "../placeholder-page";

export interface EmailConfirmationPageProps {
  readonly client?: unknown;
}

export function EmailConfirmationPage(props: EmailConfirmationPageProps) {
  return <PlaceholderPage name="EmailConfirmationPage" args={props} />;
}
