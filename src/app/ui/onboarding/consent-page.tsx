import { PlaceholderPage } from "../placeholder-page";

export function ConsentPage() {
  return <PlaceholderPage name="ConsentPage" />;
}
