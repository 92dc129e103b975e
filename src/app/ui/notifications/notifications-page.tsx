import { PlaceholderPage } from "../placeholder-page";

export function NotificationsPage() {
  return <PlaceholderPage name="NotificationsPage" />;
}
