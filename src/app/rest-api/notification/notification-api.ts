import { ZoraviNotification } from "../../model/notification/notification";
import { type ApiOf, defineApi, get, list, post, raw } from "../rest-declaration";

const notifications = "v1/notifications/";
// The server's actions take no fields; it expects a JSON object all the same.
const emptyObject = { body: { fixed: {} } } as const;

export const NotificationApi = defineApi({
  getNotifications: get(notifications, list(ZoraviNotification)),
  /** The service always asks with the text "null": the server's filter for unread ones. */
  getUnreadNotifications: get(notifications, list(ZoraviNotification), { query: ["first_read_at"] }),
  readNotification: post(`${notifications}{id}/read/`, raw, emptyObject),
  readAllNotifications: post(`${notifications}read_all/`, raw, emptyObject),
  /** Staff only: the server sends the account a notification of its own. */
  testNotification: post(`${notifications}test/`, raw, emptyObject),
});
export type NotificationApi = ApiOf<typeof NotificationApi>;
