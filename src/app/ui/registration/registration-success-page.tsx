import { PlaceholderPage } from "../placeholder-page";

export function RegistrationSuccessPage() {
  return <PlaceholderPage name="RegistrationSuccessPage" />;
}
