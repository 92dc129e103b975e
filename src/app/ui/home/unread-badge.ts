import { debounceTime, type Observable, type Subscription } from "rxjs";
import { log } from "../../helper/logger";
import { unreadCount, type ZoraviNotification } from "../../model/notification/notification";
import type { AppBadgePort } from "../../platform/app-badge/app-badge-port";

export const badgeDebounceMs = 1000;

/** Keeps the app icon at the number of unread notifications; a burst of list changes sets it once. */
export function followUnreadBadge(
  notifications: Observable<readonly ZoraviNotification[]>,
  badge: AppBadgePort,
): Subscription {
  return notifications.pipe(debounceTime(badgeDebounceMs)).subscribe((list) => {
    badge.setCount(unreadCount(list)).catch((error) => log("setting the badge failed", error));
  });
}
