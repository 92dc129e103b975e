import { PlaceholderPage } from "../placeholder-page";

export function AboutPage() {
  return <PlaceholderPage name="AboutPage" />;
}
