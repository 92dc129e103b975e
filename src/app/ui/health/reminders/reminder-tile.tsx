import NotificationsActive from "@mui/icons-material/NotificationsActive";
import ButtonBase from "@mui/material/ButtonBase";
import { toDateNoTime } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { ColorTextTag } from "../../../theme/tags/text-tags";
import { Body2, H6 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";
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
  const now = new Date();
  const due = record.dueDate;
  const when = due === undefined ? "" : whenText(due, now);
  const content = (
    <div style={{ display: "flex", gap: 12, alignItems: "center", width: "100%", textAlign: "left" }}>
      <NotificationsActive
        aria-hidden
        sx={{ color: argbToCss(record.isDue(now) ? themeValues.primaryColor : themeValues.accentColor) }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <H6 text={record.name ?? translate("Reminder")} color={themeValues.accentColor} />
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          {due !== undefined && <Body2 text={toDateNoTime(due)} />}
          {when !== "" && (
            <ColorTextTag
              text={when}
              backgroundColor={themeValues.complementaryColor}
              textColor={themeValues.accentColor}
            />
          )}
        </div>
      </div>
    </div>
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
