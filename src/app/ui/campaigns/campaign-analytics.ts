import { platform } from "../../platform/platform";

/** Logs an analytics event of the offers; a failed log is no concern of the offer. */
export function logOfferEvent(name: string): void {
  platform
    .get()
    .analytics.logEvent(name)
    .catch(() => undefined);
}
