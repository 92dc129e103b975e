/*
 * Gives the staff review pages their shared opening sequence: wait for the report service, build
 * the view model, start its load and hand the model to the page's own view. Until the model
 * exists, a titled frame in the loading state takes its place. The pages differ in the model they
 * make and the view they pass as children.
 */
import type { ReactNode } from "react";
import { petAlertReportServiceKey } from "../../api/on-demand-service-keys";
import { Awaiting } from "../../theme/loading/awaiting";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { useService } from "../../theme/services/services-context";
import { type PageViewModel, useViewModel } from "../../theme/view-models/use-view-model";
import { ReviewStateView } from "./bait-report-details";
import type { ReportSource } from "./bait-review-vm";

/**
 * What the shell needs from a model beyond the common page behaviour: a load it can start.
 */
interface ReviewModel extends PageViewModel {
  checkBaits(): Promise<void>;
}

export interface ReviewPageProps<M extends ReviewModel> {
  /** The frame's title while the report service's module or the view model comes. */
  readonly title: string;
  /**
   * Runs when the model is created, not on each render.
   */
  readonly make: (source: ReportSource) => M;
  readonly children: (model: M) => ReactNode;
}

/** A staff review page: its view model over the report service, which loads the reports on opening. */
export function ReviewPage<M extends ReviewModel>(props: ReviewPageProps<M>) {
  return (
    <Awaiting fallback={<ReviewLoading title={props.title} />}>
      <Review {...props} />
    </Awaiting>
  );
}

/**
 * Kept apart from ReviewPage so that useService is called beneath Awaiting, whose fallback covers
 * the wait for the service.
 */
function Review<M extends ReviewModel>({ title, make, children }: ReviewPageProps<M>) {
  const source = useService(petAlertReportServiceKey);
  // The source is the dependency: a different service instance gets a new model with a fresh load.
  const model = useViewModel(() => {
    const made = make(source);
    // Not awaited, so the page can show the loading state meanwhile; checkBaits catches a rejected
    // load itself and turns it into the failed state.
    void made.checkBaits();
    return made;
  }, [source]);
  return model ? children(model) : <ReviewLoading title={title} />;
}

/**
 * There is no model to retry with yet, so the state is undefined and retrying does nothing.
 */
function ReviewLoading({ title }: { readonly title: string }) {
  return (
    <PageFrame title={title}>
      <ReviewStateView state={undefined} onRetry={() => undefined}>
        {() => null}
      </ReviewStateView>
    </PageFrame>
  );
}
