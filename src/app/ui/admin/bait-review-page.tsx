import { Suspense } from "react";
import { petAlertReportServiceKey } from "../../api/on-demand-service-keys";
import { useService } from "../../theme/services/services-context";
import { HealthPageFrame } from "../health/health-page-frame";
import { ReviewStateView } from "./bait-report-details";
import { BaitReview } from "./bait-review";

export function BaitReviewPage() {
  // The page's frame stands while the report service's module comes.
  return (
    <Suspense
      fallback={
        <HealthPageFrame title="Bait Review Page">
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
  return <BaitReview source={useService(petAlertReportServiceKey)} />;
}
