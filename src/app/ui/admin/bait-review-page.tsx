import { PlaceholderPage } from "../placeholder-page";

export function BaitReviewPage() {
  return <PlaceholderPage name="BaitReviewPage" />;
}
