/*
 * Shares the advent link and records the attempt in two places, the analytics and the event
 * service. The three calls start in turn without waiting for each other, and the caller gets no
 * result.
 */
import type { AnalyticsService } from "../../api/tracking/tracking-consent";
import type { EventService } from "../../api/tracking/tracking-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { settings } from "../../platform/config/settings";
import { shareOrCopy } from "../../theme/dialogs/share";

export interface ShareServices {
  readonly analytics: Pick<AnalyticsService, "logEvent">;
  readonly events: Pick<EventService, "post">;
}

/** The advent link, shared with a short invitation; counted whether or not the share completes. */
export function shareAdventCalendar({ analytics, events }: ShareServices): void {
  const text = translate("Check out the new Zoravi advent calendar! It is amazing! __link__", {
    link: `${settings.adventLinkHost}/advent-calendar`,
  });
  // Comes first because browsers open a share sheet only in response to a user action such as a
  // tap.
  void shareOrCopy(text);
  void analytics.logEvent("ADVENT_CALENDAR_SHARED");
  events.post("SHARE_ADVENT_CALENDAR").catch((error) => log("the share event could not be sent", error));
}
