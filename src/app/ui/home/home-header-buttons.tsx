/*
 * Provides the header's calendar and bell buttons, each of which opens its page through the
 * navigation stack. The bell is built in layers: the outer one sets the colour and waits for the
 * notifications' code, the middle one turns the unread count into a yes or no, and the inner one
 * draws the result. The inner one is the fallback too, so the bell can be pressed before the count
 * is available.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { notificationServiceKey } from "../../api/on-demand-service-keys";
import { translate } from "../../i18n/simple-translations";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { Awaiting } from "../../theme/loading/awaiting";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { themeValues } from "../../theme/theme-values";
import { useStreamState } from "../../theme/use-stream";
import { getNotificationsViewModel } from "../notifications/notifications-vm";

export function CalendarIconButton() {
  const navigation = useNavigation();
  return (
    <IconButton aria-label={translate("Calendar")} onClick={() => void navigation.push("/calendar")}>
      <GlyphIcon glyph={remixGlyphs.calendar} color={themeValues.textColor} />
    </IconButton>
  );
}

/** The bell; a dot while the unread count is known and not 0. */
export function NotificationIconButton({ color = themeValues.textColor }: { readonly color?: number }) {
  // The notifications' code loads on demand: until it is in, the bell has no dot.
  return (
    <Awaiting fallback={<Bell color={color} unread={false} />}>
      <CountingBell color={color} />
    </Awaiting>
  );
}

/**
 * Separate from NotificationIconButton so that the service is looked up inside Awaiting, whose
 * fallback covers the time until it has loaded.
 */
function CountingBell({ color }: { readonly color: number }) {
  const service = useService(notificationServiceKey);
  const count = useStreamState(getNotificationsViewModel(service).unreadNotificationCountStream);
  // A count still on its way or failed shows no dot, just like 0. A count of 3 shows the dot, but
  // the number itself is not drawn.
  return <Bell color={color} unread={count.kind === "value" && count.value !== 0} />;
}

/**
 * The dot is hidden from screen readers, so the label carries the unread state for them; both hang
 * on the same flag and must change together. The button's relative position makes the dot's
 * offsets count from the button's own corner.
 */
function Bell({ color, unread }: { readonly color: number; readonly unread: boolean }) {
  const navigation = useNavigation();
  return (
    <IconButton
      aria-label={unread ? translate("Notifications, unread") : translate("Notifications")}
      onClick={() => void navigation.push("/notifications")}
      sx={{ position: "relative" }}
    >
      <GlyphIcon glyph={remixGlyphs.notification} color={color} />
      {unread && (
        <Box
          data-testid="unread-dot"
          aria-hidden
          sx={{
            position: "absolute",
            top: 6,
            right: 6,
            width: 12,
            height: 12,
            borderRadius: "50%",
            bgcolor: "common.white",
            display: "grid",
            placeItems: "center",
          }}
        >
          <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: "primary.main" }} />
        </Box>
      )}
    </IconButton>
  );
}
