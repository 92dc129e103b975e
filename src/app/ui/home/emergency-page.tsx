import { PlaceholderPage } from "../placeholder-page";

export function EmergencyPage() {
  return <PlaceholderPage name="EmergencyPage" />;
}
