import type { Observable } from "rxjs";
import type { NotificationService } from "../../api/notification/notification-service";
import { parseDateTime } from "../../helper/date-reading-extensions";
import { log, printLine } from "../../helper/logger";
import { isServerWords } from "../../helper/server-words";
import { timeAgo } from "../../helper/time-ago";
import { ddMMyyyy } from "../../i18n/date-extensions";
import { lang, translate } from "../../i18n/simple-translations";
import type { ZoraviNotification } from "../../model/notification/notification";
import { Reloader } from "../../theme/loadable/reloader";
import { linkTarget, refuseLink } from "../../theme/navigation/server-link";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

export type NotificationListSource = Pick<
  NotificationService,
  "notificationStream" | "getAll" | "read" | "readAll" | "testNotification" | "openNotificationOrLink"
>;

/** From this age on a row shows its date rather than how long ago it came. */
export const datedAfterMs = 72 * 3_600_000;

/** The creation time, or undefined when the server sent none that can be read. */
export function createdAtOf(notification: ZoraviNotification): Date | undefined {
  if (notification.createdAt === undefined) return undefined;
  try {
    return parseDateTime(notification.createdAt);
  } catch {
    return undefined;
  }
}

/** Newest first; those without a readable time go last, in the order they came. */
export function newestFirst(list: readonly ZoraviNotification[]): readonly ZoraviNotification[] {
  return list
    .map((notification, index) => ({ notification, index, at: createdAtOf(notification)?.getTime() }))
    .sort((a, b) =>
      a.at === undefined || b.at === undefined
        ? Number(a.at === undefined) - Number(b.at === undefined) || a.index - b.index
        : b.at - a.at,
    )
    .map(({ notification }) => notification);
}

/** The list of the account's notifications: loads on opening, opens one, marks all read. */
export class NotificationListViewModel extends BaseViewModel {
  /** The rows' choice between a date and a relative time keeps this reference while the page is open. */
  readonly openedAt = new Date();
  readonly reloader: Reloader;

  constructor(private readonly notifications: NotificationListSource) {
    super();
    this.reloader = new Reloader("the notifications", () => notifications.getAll());
  }

  get notificationStream(): Observable<readonly ZoraviNotification[]> {
    return this.notifications.notificationStream;
  }

  /** Not awaited by the page: the list follows the service's stream. */
  load(): Promise<void> {
    return this.reloader.reload();
  }

  /** The row's time: its date once it is three days old when the page opened, else how long ago. */
  dateText(notification: ZoraviNotification, now = new Date()): string {
    const created = createdAtOf(notification);
    if (created === undefined) return "";
    if (this.openedAt.getTime() - created.getTime() >= datedAfterMs) return ddMMyyyy(created);
    return timeAgo(created, lang(), now);
  }

  /**
   * Marks the row read (again, if it was) and opens its link side by side; the row changes when
   * the service publishes the reloaded list. A link from the server opens only as a page of the
   * app or a web address.
   */
  open(notification: ZoraviNotification): void {
    if (notification.id !== undefined) {
      this.notifications
        .read(notification.id)
        .catch((error: unknown) => log("marking the notification read failed", error));
    }
    const url = notification.content?.url;
    printLine(() => `notification.content.url ${url}`);
    if (url === undefined || url.trim() === "") return;
    // The server's own words ("go-back", "alert/5") have no address form; the opener reads them.
    if (linkTarget(url).kind === "refused" && !isServerWords(url.trim())) {
      refuseLink();
      return;
    }
    this.notifications
      .openNotificationOrLink(url)
      .catch((error: unknown) => log("opening the notification failed", error));
  }

  readAll(): void {
    this.notifications.readAll().then(
      (ok) => {
        if (!ok) this.errorMessage.next(translate("Failed to read your notifications."));
      },
      (error: unknown) => {
        log("marking all notifications read failed", error);
        this.errorMessage.next(translate("Failed to read your notifications."));
      },
    );
  }

  /** The staff's check of the push channel; its answer is not shown. */
  sendTest(): void {
    this.notifications
      .testNotification()
      .catch((error: unknown) => log("asking for a test notification failed", error));
  }
}
