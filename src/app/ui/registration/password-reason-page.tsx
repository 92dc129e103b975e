import { PlaceholderPage } from "../placeholder-page";

export function PasswordReasonPage() {
  return <PlaceholderPage name="PasswordReasonPage" />;
}
