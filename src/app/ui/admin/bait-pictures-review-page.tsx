import { PlaceholderPage } from "../placeholder-page";

export function BaitPicturesReviewPage() {
  return <PlaceholderPage name="BaitPicturesReviewPage" />;
}
