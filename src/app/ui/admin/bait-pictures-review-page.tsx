/*
 * Joins the picture review's view model to its view, leaving to ReviewPage the source the model is
 * made from.
 */
import { BaitPicturesReview } from "./bait-pictures-review";
import { BaitPicturesReviewViewModel } from "./bait-review-vm";
import { ReviewPage } from "./review-page";

export function BaitPicturesReviewPage() {
  return (
    <ReviewPage title="Bait Pictures Review" make={(source) => new BaitPicturesReviewViewModel(source)}>
      {(model) => <BaitPicturesReview model={model} />}
    </ReviewPage>
  );
}
