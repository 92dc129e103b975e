import { PlaceholderPage } from "../placeholder-page";

export function TeamMessagePage() {
  return <PlaceholderPage name="TeamMessagePage" />;
}
