import type { NotificationService } from "../../api/notification/notification-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

/** The value behind the bell's dot: 0 or 1, from the service's unread flag. */
export class NotificationsViewModel extends BaseViewModel {
  readonly unreadNotificationCountStream = new LatestSubject<number>();

  constructor(notifications: Pick<NotificationService, "getUnreads" | "unreadNotificationStream">) {
    super();
    notifications.getUnreads().catch((error) => log("asking for unread notifications failed", error));
    this.subscriptions.push(
      notifications.unreadNotificationStream.subscribe((unread) =>
        this.unreadNotificationCountStream.next(unread.length),
      ),
    );
  }
}

const models = new WeakMap<NotificationService, NotificationsViewModel>();

/** One model for the app's life, so the unread question is asked once per start. */
export function getNotificationsViewModel(service: NotificationService): NotificationsViewModel {
  let model = models.get(service);
  if (!model) {
    model = new NotificationsViewModel(service);
    models.set(service, model);
  }
  return model;
}
