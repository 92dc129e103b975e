/*
 * Shows the smart-fill setting as a collapsible section whose controls depend on the stored value.
 * With the value stored as Off, it offers a button with the monthly price, and the button opens a
 * dialog that must be confirmed before `onChanged` runs. With any other value, a drop-down reports
 * the choice directly, without a dialog. The section holds no state of its own: a choice goes up
 * through `onChanged` and shows only once the host passes new `preferences` down. The drawing at
 * the bottom is plain SVG and depends on nothing but the width it is given and the theme.
 */
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { translate } from "../../../i18n/simple-translations";
import type { ClinicPreferences } from "../../../model/clinic/clinic-preferences";
import { SmartFill, smartFillTexts } from "../../../model/clinic/clinic-preferences";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { ZoraviDialog } from "../../../theme/dialogs/zoravi-dialog";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { useScreenWidth } from "../../../theme/scaffold/screen-width";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { ZoraviPill } from "../../../theme/tags/pills";
import { Body1, Body2, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";

export interface BranchSmartFillSectionProps {
  /**
   * The open or closed state belongs to the host; a tap on the title only calls `onClick`.
   */
  readonly collapsed: boolean;
  readonly onClick: () => void;
  /** Receives the chosen smart-fill value; the host writes it. */
  readonly onChanged: (value: number) => void;
  readonly preferences: ClinicPreferences;
}

/** The paid "Smart Fill" option: enabled after confirming the charge, then Off, On or Strict. */
export function BranchSmartFillSection({
  collapsed,
  onClick,
  onChanged,
  preferences,
}: BranchSmartFillSectionProps) {
  // Decides only the drawing's width: a 1261 pixel screen gets 640, a 1260 pixel one gets 300.
  const wide = useScreenWidth() > 1260;
  // True only for a stored Off. An undefined value leaves it false, so the drop-down is shown
  // reading Off and no price or button appears.
  const switchedOff = preferences.smartFill === SmartFill.off;
  // Constructing the dialog is what opens it, so the instance is not kept. The value is handed
  // over only from the confirm callback; cancelling changes nothing.
  const enable = () =>
    new ZoraviDialog(
      () => onChanged(SmartFill.on),
      translate("It will be added to your monthly payment starting next month"),
      translate("OK"),
      translate("Cancel"),
      { showSuccessSpinner: false, showCancelSpinner: false },
    );
  // `switchedOff` picks either the drop-down or the button with its price, never both. Choosing
  // Off in the drop-down therefore swaps it for the button as soon as the host stores the value. A
  // selection that does not convert to a non-zero number is reported as Off.
  return (
    <ZoraviContainer
      title={translate("Smart Fill")}
      badge={<ZoraviPill text="Premium" icon={remixGlyphs.premium} />}
      collapsible
      collapsed={collapsed}
      onTitleTap={onClick}
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 2 }}>
          <Body1 text={translate("We highly recommend this for you")} />
          {switchedOff ? null : (
            <Box sx={{ width: 120, flexShrink: 0 }}>
              <Select
                size="small"
                fullWidth
                variant="outlined"
                value={preferences.smartFill ?? SmartFill.off}
                inputProps={{ "aria-label": translate("Smart Fill") }}
                onChange={(event) => onChanged(Number(event.target.value) || SmartFill.off)}
                sx={{
                  backgroundColor: argbToCss(white),
                  borderRadius: `${themeValues.defaultBorderRadius}px`,
                }}
              >
                {[...smartFillTexts].map(([value, label]) => (
                  <MenuItem key={value} value={value}>
                    <Subtitle1 text={label} />
                  </MenuItem>
                ))}
              </Select>
            </Box>
          )}
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
          {[...smartFillTexts.values()].map((label) => (
            <Subtitle1 key={label} text={label} />
          ))}
        </Box>
        <Box
          sx={{ display: "flex", justifyContent: "center", "& svg": { maxWidth: "100%", height: "auto" } }}
        >
          <SmartFillIllustration width={wide ? 640 : 300} />
        </Box>
        {switchedOff ? (
          <>
            <AccentButton text={translate("Enable Smart Fill")} onPressed={enable} />
            <Box sx={{ textAlign: "center" }}>
              <Body2 text={translate("9.99€ per month")} />
            </Box>
          </>
        ) : null}
      </Box>
    </ZoraviContainer>
  );
}

/** A week of slots: the booked ones and, between them, the gaps that smart fill offers first. */
function SmartFillIllustration({ width }: { readonly width: number }) {
  const accent = argbToCss(themeValues.accentColor);
  const pale = argbToCss(themeValues.complementaryColor);
  // Four rows and five days fill the 320 by 150 view box: the last column ends at 16 + 4 * 60 + 48
  // = 304 and the last row at 16 + 3 * 32 + 24 = 136. More of either needs a larger box.
  const rows = [0, 1, 2, 3];
  const days = [0, 1, 2, 3, 4];
  // Leaves exactly one gap per day, because the four rows give four different remainders. Day 0
  // has it in row 1, day 1 in row 2 (3 + 2 = 5, remainder 1), day 2 in row 3, day 3 in row 0 and
  // day 4 in row 1.
  const booked = (day: number, row: number) => (day * 3 + row) % 4 !== 1;
  return (
    <svg
      data-testid="smart-fill-illustration"
      viewBox="0 0 320 150"
      width={width}
      role="img"
      aria-label={translate("Smart Fill")}
    >
      <rect x="0" y="0" width="320" height="150" rx="12" fill={argbToCss(white)} />
      {days.map((day) =>
        rows.map((row) => (
          <rect
            key={`${day}-${row}`}
            x={16 + day * 60}
            y={16 + row * 32}
            width="48"
            height="24"
            rx="6"
            fill={booked(day, row) ? pale : accent}
          />
        )),
      )}
    </svg>
  );
}
