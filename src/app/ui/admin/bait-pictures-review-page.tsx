import { petAlertReportServiceKey } from "../../api/on-demand-service-keys";
import { HealthPageFrame } from "../health/health-page-frame";
import { useLoadedService } from "../ui-services";
import { BaitPicturesReview } from "./bait-pictures-review";
import { ReviewStateView } from "./bait-report-details";

export function BaitPicturesReviewPage() {
  const reports = useLoadedService(petAlertReportServiceKey);
  if (!reports)
    return (
      <HealthPageFrame title="Bait Pictures Review">
        <ReviewStateView state={undefined} onRetry={() => undefined}>
          {() => null}
        </ReviewStateView>
      </HealthPageFrame>
    );
  return <BaitPicturesReview source={reports} />;
}
