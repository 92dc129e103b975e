import IconButton from "@mui/material/IconButton";
import { translate } from "../../i18n/simple-translations";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { themeValues } from "../../theme/theme-values";

export function CalendarIconButton() {
  const navigation = useNavigation();
  return (
    <IconButton aria-label={translate("Calendar")} onClick={() => void navigation.push("/calendar")}>
      <GlyphIcon glyph={remixGlyphs.calendar} color={themeValues.textColor} />
    </IconButton>
  );
}

export function NotificationIconButton() {
  const navigation = useNavigation();
  return (
    <IconButton
      aria-label={translate("Notifications")}
      onClick={() => void navigation.push("/notifications")}
    >
      <GlyphIcon glyph={remixGlyphs.notification} color={themeValues.textColor} />
    </IconButton>
  );
}
