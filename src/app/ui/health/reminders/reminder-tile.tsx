/*
 * Draws a reminder as a raised card with a bell icon, the name, the due date and a short tag for
 * how soon it is due. The tag's wording comes from whenText, and an empty answer hides the tag.
 * The card becomes a button only when a tap handler is given.
 */
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { toDateNoTime } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { ColorTextTag } from "../../../theme/tags/text-tags";
import { Body2, H6 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import type { VMManualTask } from "./manual-task-vm";
import { whenText } from "./reminder-dates";

/** One reminder: its name, its due day and, for the next weeks, how soon it is. */
export function ReminderTile({
  record,
  onTap,
}: {
  readonly record: VMManualTask;
  readonly onTap?: () => void;
}) {
  // One instant serves both the tag and the bell's colour, so the two cannot disagree around
  // midnight. It is read on render, so "Tomorrow" turns into "Today" only when the tile renders
  // again.
  const now = new Date();
  const due = record.dueDate;
  // A missing due date and one outside whenText's range both end as an empty string, so one check
  // below covers both.
  const when = due === undefined ? "" : whenText(due, now);
  // Built once because the plain card and the tappable one show the same content.
  const content = (
    <Box sx={{ display: "flex", gap: 1.5, alignItems: "center", width: "100%", textAlign: "left" }}>
      <NotificationsActive
        aria-hidden
        sx={{ color: record.isDue(now) ? "primary.main" : "secondary.main" }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <H6 text={record.name ?? translate("Reminder")} color={themeValues.accentColor} />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          {due !== undefined && <Body2 text={toDateNoTime(due)} />}
          {when !== "" && (
            <ColorTextTag
              text={when}
              backgroundColor={themeValues.complementaryColor}
              textColor={themeValues.accentColor}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
  return (
    <ElevatedContainer innerPadding={12}>
      {onTap === undefined ? (
        content
      ) : (
        <ButtonBase onClick={onTap} sx={{ width: "100%", borderRadius: 1 }}>
          {content}
        </ButtonBase>
      )}
    </ElevatedContainer>
  );
}
