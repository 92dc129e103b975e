import { petAlertReportServiceKey } from "../../api/on-demand-service-keys";
import { HealthPageFrame } from "../health/health-page-frame";
import { useLoadedService } from "../ui-services";
import { ReviewStateView } from "./bait-report-details";
import { BaitReview } from "./bait-review";

export function BaitReviewPage() {
  const reports = useLoadedService(petAlertReportServiceKey);
  if (!reports)
    return (
      <HealthPageFrame title="Bait Review Page">
        <ReviewStateView state={undefined} onRetry={() => undefined}>
          {() => null}
        </ReviewStateView>
      </HealthPageFrame>
    );
  return <BaitReview source={reports} />;
}
