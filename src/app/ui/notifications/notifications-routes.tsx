/*
 * Maps the notification paths to their pages, whose code is imported lazily so that this table
 * stays small.
 */
import { lazyPage } from "../../theme/navigation/lazy-page";
import { type FeatureRoutes, lastSegmentId, plain, route } from "../routes/route-kit";

const CheckInMessage = lazyPage(() => import("./check-in-message-page"), "CheckInMessage");
const NotificationsPage = lazyPage(() => import("./notifications-page"), "NotificationsPage");

export const notificationsRoutes: FeatureRoutes = {
  "/notifications": plain(() => <NotificationsPage />),
  "/vet-message": (request) => {
    // Read before the page is built: "/vet-message/12" shows the messages of id 12.
    const messageId = lastSegmentId(request);
    return route(() => <CheckInMessage messageId={messageId} />);
  },
};
