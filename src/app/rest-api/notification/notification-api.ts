import { ZoraviNotification } from "../../model/notification/notification";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

export const NotificationApi = defineApi({
  getNotifications: get("v1/notifications/", list(ZoraviNotification)),
  /** The service always asks with the text "null": the server's filter for unread ones. */
  getUnreadNotifications: get("v1/notifications/", list(ZoraviNotification), { query: ["first_read_at"] }),
});
export type NotificationApi = ApiOf<typeof NotificationApi>;
