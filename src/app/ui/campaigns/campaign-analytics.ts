import { useCallback } from "react";
import { analyticsKey } from "../../platform/analytics/analytics-port";
import { useService } from "../../theme/services/services-context";

/** Logs an analytics event of the offers; a failed log is no concern of the offer. */
export function useOfferEvents(): (name: string) => void {
  const analytics = useService(analyticsKey);
  return useCallback(
    (name: string) => {
      analytics.logEvent(name).catch(() => undefined);
    },
    [analytics],
  );
}
