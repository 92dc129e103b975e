import type { NotificationService } from "../../api/notification/notification-service";
import { LatestSubject } from "../../helper/latest-subject";
import { dateTime } from "../../i18n/date-extensions";
import type { ZoraviNotification } from "../../model/notification/notification";
import { Reloader } from "../../theme/loadable/reloader";
import { BaseViewModel } from "../../theme/view-models/base-view-model";
import { createdAtOf } from "./notification-list-vm";

/** One message of the clinic: its text and when it came, in the device's time. */
export interface CheckInMessageContent {
  readonly key: number | string;
  readonly text: string;
  readonly sentAt: string;
}

export type CheckInMessageSource = Pick<NotificationService, "notificationStream" | "getAll">;

/** The messages that carry the id, in the list's order; one without content or payload never does. */
export function messagesOf(list: readonly ZoraviNotification[], messageId: number): CheckInMessageContent[] {
  return list
    .filter((notification) => notification.content?.payload?.id === messageId)
    .map((notification, index) => {
      const created = createdAtOf(notification);
      return {
        key: notification.id ?? `at ${index}`,
        text: notification.content?.payload?.description ?? "",
        // As a moment, so that it is shown in the device's own time.
        sentAt: created === undefined ? "" : dateTime(new Date(created.getTime())),
      };
    });
}

/**
 * The clinic's messages of one id. Until the reload on opening has settled, only found messages
 * are shown: the stored list may not hold a message that the server has just sent.
 */
export class CheckInMessageViewModel extends BaseViewModel {
  readonly messages = new LatestSubject<readonly CheckInMessageContent[]>();
  readonly reloader: Reloader;
  #latest: readonly ZoraviNotification[] = [];
  #settled = false;

  constructor(notifications: CheckInMessageSource, messageId: number) {
    super();
    const publish = () => {
      const found = messagesOf(this.#latest, messageId);
      if (found.length > 0 || this.#settled) this.messages.next(found);
    };
    this.subscriptions.push(
      notifications.notificationStream.subscribe((list) => {
        this.#latest = list;
        publish();
      }),
    );
    this.reloader = new Reloader("the clinic's messages", () => notifications.getAll());
    // Once the reloader knows whether the load failed: a failure is then not shown as "none".
    void this.reloader.reload().then(() => {
      this.#settled = true;
      publish();
    });
  }
}
