// The account's notifications, kept in the box "notification" by id. Beside the list, a presence
// flag of unread ones: the server's unread answer gives one empty notification for "some", and
// every unread notification that enters the box stands for itself; its length is 0 or 1.
import { LatestSubject } from "../../helper/latest-subject";
import { isUnread, ZoraviNotification } from "../../model/notification/notification";
import { NotificationApi } from "../../rest-api/notification/notification-api";
import { RecordService, type RecordServiceDeps } from "../record-service";
import type { NotificationOpener, OpenOptions, PushListenerStart } from "./notification-opening";

export interface NotificationServiceDeps extends RecordServiceDeps {
  readonly open?: NotificationOpener;
  readonly startPushListeners?: PushListenerStart;
}

export class NotificationService extends RecordService<ZoraviNotification, NotificationApi> {
  readonly unreadNotificationStream = new LatestSubject<readonly ZoraviNotification[]>();
  readonly #open: NotificationOpener;
  readonly #startPushListeners: PushListenerStart;

  constructor({ open = async () => {}, startPushListeners = () => {}, ...deps }: NotificationServiceDeps) {
    super({ record: ZoraviNotification, boxName: "notification", api: NotificationApi.create }, deps);
    this.#open = open;
    this.#startPushListeners = startPushListeners;
  }

  /** The one opener of notification links: push messages, the list and score actions come here. */
  openNotificationOrLink(url: string, options?: OpenOptions): Promise<void> {
    return this.#open(url, options);
  }

  initFirebaseCloudMessagingListeners(): void {
    this.#startPushListeners();
  }

  get notificationStream() {
    return this.listSubject;
  }

  override _add(notification: ZoraviNotification): void {
    super._add(notification);
    if (isUnread(notification)) this.unreadNotificationStream.next([notification]);
  }

  /** A non-empty answer replaces the box; an empty one empties the list and keeps the stored ones. */
  async getAll(): Promise<boolean> {
    const box = await this.boxReady.promise;
    const response = await this.api.getNotifications();
    if (!response.isSuccessful) return false;
    const received = response.body ?? [];
    if (received.length === 0) {
      this.listSubject.next([]);
      return true;
    }
    await box.replaceAll(received.map((notification) => [this.keyOf(notification), notification] as const));
    return true;
  }

  /** Asks whether any notification is unread; the box is not touched. */
  async getUnreads(): Promise<boolean> {
    await this.boxReady.promise;
    const response = await this.api.getUnreadNotifications("null");
    if (!response.isSuccessful) return false;
    this.unreadNotificationStream.next(
      (response.body ?? []).length === 0 ? [] : [ZoraviNotification.from({})],
    );
    return true;
  }
}
