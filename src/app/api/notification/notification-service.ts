// The account's notifications, kept in the box "notification" by id. Beside the list, a presence
// flag of unread ones, of length 0 or 1: the server's unread answer gives one empty notification
// for "some", and every later list (an answer, a marking as read, a push message's reload) says
// it again from what it holds, so the bell's dot never contradicts the list on the screen.
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import { isUnread, ZoraviNotification } from "../../model/notification/notification";
import { NotificationApi } from "../../rest-api/notification/notification-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps } from "../record-service";
import type { NotificationOpener, OpenOptions, PushListenerStart } from "./notification-opening";

export interface NotificationServiceDeps extends RecordServiceDeps {
  readonly open?: NotificationOpener;
  readonly startPushListeners?: PushListenerStart;
}

export class NotificationService extends RecordService<ZoraviNotification, NotificationApi> {
  readonly unreadNotificationStream = new LatestSubject<readonly ZoraviNotification[]>();
  readonly #open: NotificationOpener;
  /** The list load in flight, if any. */
  #listLoad: Promise<unknown> | undefined;
  readonly #startPushListeners: PushListenerStart;

  constructor({ open = async () => {}, startPushListeners = () => {}, ...deps }: NotificationServiceDeps) {
    super({ record: ZoraviNotification, boxName: "notification", api: NotificationApi.create }, deps);
    this.#open = open;
    this.#startPushListeners = startPushListeners;
    // Lives as long as the service, as the box subscription does.
    this.listSubject.subscribe((list) => this.#followList(list));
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

  /** The unread flag as the list says it; published only when it changes, the bell redraws on each. */
  #followList(list: readonly ZoraviNotification[]): void {
    const unread = list.find(isUnread);
    const current = this.unreadNotificationStream.value;
    const saidUnread = current !== undefined && current.length > 0;
    if (current !== undefined && saidUnread === (unread !== undefined)) return;
    this.unreadNotificationStream.next(unread ? [unread] : []);
  }

  /**
   * The answer replaces the box, an empty one too: what the server no longer lists must not come
   * back from the box at the next start. Loads started meanwhile share this one.
   */
  async getAll(): Promise<boolean> {
    const load = this.fetchList(() => this.api.getNotifications(), { replace: true });
    this.#listLoad = load;
    const response = await load.finally(() => {
      if (this.#listLoad === load) this.#listLoad = undefined;
    });
    if (!response.isSuccessful) return false;
    // An empty answer into an empty box changes nothing the list would hear of.
    if (!this.listSubject.hasValue) this.listSubject.next([]);
    this.#followList(this.listSubject.value ?? []);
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

  /** Marks one notification read on the server; true once the server has, whatever the refresh does. */
  async read(id: number): Promise<boolean> {
    await this.boxReady.promise;
    return this.#afterMarking(await this.api.readNotification(id), (n) => n.id === id);
  }

  async readAll(): Promise<boolean> {
    await this.boxReady.promise;
    return this.#afterMarking(await this.api.readAllNotifications(), () => true);
  }

  /** Asks the server to send this account a test notification (a staff tool). */
  async testNotification(): Promise<boolean> {
    await this.boxReady.promise;
    return (await this.api.testNotification()).isSuccessful;
  }

  /**
   * The stored ones the server marked are marked here too, so list and dot show the reading at
   * once and keep it when the refresh that follows fails (it is then only logged).
   */
  async #afterMarking(
    response: ApiResponse<unknown>,
    marked: (notification: ZoraviNotification) => boolean,
  ): Promise<boolean> {
    if (!response.isSuccessful) return false;
    const box = await this.boxReady.promise;
    const readAt = new Date().toISOString();
    const changed = box
      .values()
      .filter((notification) => isUnread(notification) && marked(notification))
      .map(
        (notification) =>
          [this.keyOf(notification), notification.rebuild((b) => (b.firstReadAt = readAt))] as const,
      );
    await settled("keeping the marks", async () => {
      if (changed.length > 0) await box.putAll(changed);
      return true;
    });
    await settled("asking for the unread notifications after marking", () => this.getUnreads());
    // A list load asked for before the marks may still answer them unread: the refresh waits for
    // it, so that it asks anew instead of sharing that answer.
    await this.#listLoad?.catch(() => undefined);
    await settled("reloading the notifications after marking", () => this.getAll());
    return true;
  }
}

/** Runs a step whose failure is only logged: the server's answer before it is what counts. */
async function settled(what: string, step: () => Promise<boolean>): Promise<void> {
  try {
    if (!(await step())) log(`${what} failed`);
  } catch (error) {
    log(`${what} failed`, error);
  }
}
