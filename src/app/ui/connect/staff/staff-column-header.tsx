// A staff member's column head in the Staff tab: the picture and the names, and the links that
// start, save and fill the edit of the column's services.
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { RiStethoscopeLine } from "@remixicon/react";
import { translate } from "../../../i18n/simple-translations";
import { type Calendar, calendarName } from "../../../model/appointment/calendar";
import { Subtitle1, Subtitle2 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { anySelected } from "./staff-matrix";

const accent = argbToCss(themeValues.accentColor);

/** The column being edited: the name typed and the services ticked. */
export interface Editing {
  readonly calendarId: number;
  /**
   * Goes into the field as it is; every change leaves through `onRename` and shows only once the
   * owner passes it back here.
   */
  readonly name: string;
  /**
   * Setting ids with their ticks. An empty map counts as nothing ticked, so the link then reads
   * "Select all".
   */
  readonly selection: ReadonlyMap<number, boolean>;
}

interface StaffColumnHeaderProps {
  readonly calendar: Calendar;
  /** This column's edit, while it is the one edited. */
  readonly edit: Editing | undefined;
  /** No column is being edited, so this one may start. */
  readonly editable: boolean;
  /**
   * Swaps the visible text of the save link; its accessible name stays the same.
   */
  readonly saving: boolean;
  readonly onEdit: () => void;
  readonly onRename: (name: string) => void;
  readonly onSave: () => void;
  /**
   * Carries no value: the receiver has to work out from the selection whether to tick or untick.
   */
  readonly onToggleAll: () => void;
}

/**
 * Keeps no state of its own. A defined `edit` brings the text field and the save and toggle links,
 * whatever `editable` says; without it the names show, and the "Edit" link appears only if
 * `editable` is true and the calendar has an id.
 */
export function StaffColumnHeader({
  calendar,
  edit,
  editable,
  saving,
  onEdit,
  onRename,
  onSave,
  onToggleAll,
}: StaffColumnHeaderProps) {
  // Also goes into the labels of the field and the links, so that the same "Edit" in several
  // columns can be told apart by assistive technology.
  const name = calendarName(calendar);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1 }}>
      <StaffPicture />
      {edit !== undefined ? (
        <TextField
          size="small"
          value={edit.name}
          onChange={(event) => onRename(event.target.value)}
          onKeyDown={(event) => {
            // The field stands in no form here, so Enter would do nothing without this handler.
            if (event.key === "Enter") onSave();
          }}
          slotProps={{
            htmlInput: {
              "aria-label": translate("Name of __name__", { name }),
              style: { textAlign: "center" },
            },
          }}
        />
      ) : (
        <>
          <Subtitle1 text={name} component="span" />
          <Subtitle2 text={`(${calendar.name ?? ""})`} component="span" />
        </>
      )}
      {edit !== undefined ? (
        <>
          <LinkButton
            text={saving ? translate("Saving...") : translate("Save")}
            label={translate("Save __name__", { name })}
            onPressed={onSave}
          />
          <LinkButton
            text={anySelected(edit.selection) ? translate("Deselect all") : translate("Select all")}
            onPressed={onToggleAll}
          />
        </>
      ) : editable && calendar.id !== undefined ? (
        <LinkButton
          text={translate("Edit")}
          label={translate("Edit __name__", { name })}
          onPressed={onEdit}
        />
      ) : null}
    </Box>
  );
}

/**
 * A native button that looks like a link, so focus, Enter and Space come from the browser. With
 * `label` set, assistive technology reads that instead of `text`; without it, the text itself is
 * the name.
 */
function LinkButton({
  text,
  onPressed,
  label,
}: {
  readonly text: string;
  readonly onPressed: () => void;
  readonly label?: string;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      aria-label={label}
      style={{
        border: "none",
        background: "none",
        padding: 4,
        cursor: "pointer",
        color: accent,
        font: "inherit",
      }}
    >
      <Subtitle2 text={text} color={themeValues.accentColor} component="span" />
    </button>
  );
}

/**
 * Shows the same icon for every calendar and hides it from assistive technology, since the name
 * next to it already says whose column it is.
 */
function StaffPicture() {
  return (
    <Avatar
      sx={{
        width: 56,
        height: 56,
        bgcolor: argbToCss(themeValues.backgroundColor),
        color: accent,
        mx: "auto",
      }}
    >
      <RiStethoscopeLine size={28} aria-hidden />
    </Avatar>
  );
}
