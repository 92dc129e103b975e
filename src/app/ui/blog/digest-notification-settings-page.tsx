import { PlaceholderPage } from "../placeholder-page";

export function DigestNotificationSettingsPage() {
  return <PlaceholderPage name="DigestNotificationSettingsPage" />;
}
