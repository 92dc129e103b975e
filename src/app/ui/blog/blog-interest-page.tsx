import { PlaceholderPage } from "../placeholder-page";

export function BlogInterestPage() {
  return <PlaceholderPage name="BlogInterestPage" />;
}
