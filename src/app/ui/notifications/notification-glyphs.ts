/*
 * Names the code points of the notification icons and, on import, registers the component that
 * draws each of them.
 */
import {
  RiCheckDoubleLine,
  RiNotification4Fill,
  RiNotification4Line,
  RiRefreshLine,
  RiSendPlaneLine,
} from "@remixicon/react";
import { registerGlyphs } from "../../theme/icons/remix-icon";

/** The Remix Icon code points of the notification list, loaded with it. */
export const notificationGlyphs = {
  unread: 0xef93,
  read: 0xef94,
  sendTest: 0xf0d8,
  reload: 0xf064,
  readAll: 0xeb7b,
} as const;

// Runs once, as a side effect of the import. An icon added above needs its entry here too.
registerGlyphs({
  [notificationGlyphs.unread]: RiNotification4Fill,
  [notificationGlyphs.read]: RiNotification4Line,
  [notificationGlyphs.sendTest]: RiSendPlaneLine,
  [notificationGlyphs.reload]: RiRefreshLine,
  [notificationGlyphs.readAll]: RiCheckDoubleLine,
});
