import { useMemo } from "react";
import type { PetAlertReportService } from "../../../api/map/pet-alert-report-service";
import { translate } from "../../../i18n/simple-translations";
import type { PetAlertReport } from "../../../model/map/pet-alert-report";
import { analyticsKey } from "../../../platform/analytics/analytics-port";
import { errorToast } from "../../../theme/dialogs/error-toast";
import { LoadingDialog } from "../../../theme/dialogs/loading-dialog";
import { showToast } from "../../../theme/dialogs/toast";
import { useService } from "../../../theme/services/services-context";

/** What a place's actions tell the user and the analytics. */
export interface PlaceActionOutlet {
  toast(text: string): void;
  /** The server refused or could not be reached. */
  failed(): void;
  logEvent(name: string): void;
}

/** Confirms the danger; thanks the user only when the server took it. */
export async function upvoteBait(
  reports: Pick<PetAlertReportService, "upvote">,
  report: PetAlertReport | undefined,
  outlet: PlaceActionOutlet,
): Promise<boolean> {
  // Without the report there is nothing to confirm yet.
  if (report?.id === undefined) return false;
  const done = await reports.upvote(report);
  if (done) outlet.toast(translate("Thank you for your feedback"));
  return done;
}

/** Deletes the creator's report; the attempt is counted whatever the server answers. */
export async function deleteBait(
  reports: Pick<PetAlertReportService, "delete">,
  report: PetAlertReport,
  outlet: PlaceActionOutlet,
): Promise<boolean> {
  outlet.logEvent("TOXIC_BAIT_DELETED");
  const id = report.id;
  const done = id !== undefined && (await reports.delete(id).catch(() => false));
  if (done) outlet.toast(translate("Location Deleted"));
  else outlet.failed();
  return done;
}

/** The outlet of the running app: toasts over the page and the app's analytics. */
export function usePlaceActionOutlet(): PlaceActionOutlet {
  const analytics = useService(analyticsKey);
  return useMemo(
    () => ({
      toast: (text) => showToast(text, { seconds: 1 }),
      failed: () => errorToast(),
      logEvent: (name) => void analytics.logEvent(name),
    }),
    [analytics],
  );
}

/** Runs a deletion behind the spinner, which closes whatever the answer. */
export async function behindSpinner<T>(work: () => Promise<T>): Promise<T> {
  const spinner = new LoadingDialog();
  spinner.show();
  try {
    return await work();
  } finally {
    spinner.dismiss();
  }
}
