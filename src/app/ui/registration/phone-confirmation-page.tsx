import { PlaceholderPage } from "../placeholder-page";

export interface PhoneConfirmationPageProps {
  readonly client?: unknown;
}

export function PhoneConfirmationPage(props: PhoneConfirmationPageProps) {
  return <PlaceholderPage name="PhoneConfirmationPage" args={props} />;
}
