/*
 * Joins the one-at-a-time review view to its view model, which ReviewPage creates once the report
 * source is available.
 */
import { BaitReview } from "./bait-review";
import { BaitReviewViewModel } from "./bait-review-vm";
import { ReviewPage } from "./review-page";

export function BaitReviewPage() {
  return (
    <ReviewPage title="Bait Review Page" make={(source) => new BaitReviewViewModel(source)}>
      {(model) => <BaitReview model={model} />}
    </ReviewPage>
  );
}
