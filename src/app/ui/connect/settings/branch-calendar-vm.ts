import type { Observable } from "rxjs";
import type { CalendarListEntry } from "../../../api/social/google-calendar-api";
import type { GoogleCalendarService } from "../../../api/social/google-calendar-service";
import { log } from "../../../helper/logger";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

export interface BranchCalendarDeps {
  readonly calendars: Pick<GoogleCalendarService, "calendarListStream">;
}

/**
 * The Google calendars to synchronise. The server has no synchronisation yet, so a tick is
 * answered at once and kept only by the section that shows it.
 */
export class BranchCalendarViewModel extends BaseViewModel {
  readonly calendarListStream: Observable<readonly CalendarListEntry[]>;

  constructor({ calendars }: BranchCalendarDeps) {
    super();
    this.calendarListStream = calendars.calendarListStream;
  }

  async subscribe(calendarId: string): Promise<boolean> {
    log(`sub ${calendarId}`);
    return true;
  }

  async unsubscribe(calendarId: string): Promise<boolean> {
    log(`unsub ${calendarId}`);
    return true;
  }
}
