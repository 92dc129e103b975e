import { Suspense } from "react";
import { petAlertReportServiceKey } from "../../api/on-demand-service-keys";
import { useService } from "../../theme/services/services-context";
import { HealthPageFrame } from "../health/health-page-frame";
import { BaitPicturesReview } from "./bait-pictures-review";
import { ReviewStateView } from "./bait-report-details";

export function BaitPicturesReviewPage() {
  // The page's frame stands while the report service's module comes.
  return (
    <Suspense
      fallback={
        <HealthPageFrame title="Bait Pictures Review">
          <ReviewStateView state={undefined} onRetry={() => undefined}>
            {() => null}
          </ReviewStateView>
        </HealthPageFrame>
      }
    >
      <Reports />
    </Suspense>
  );
}

function Reports() {
  return <BaitPicturesReview source={useService(petAlertReportServiceKey)} />;
}
