import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { log } from "../../helper/logger";
import { lang, translate } from "../../i18n/simple-translations";
import type { ManualTask } from "../../model/health/manual-task/manual-task";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { showDatePickerSheet } from "../../theme/inputs/date-picker-sheet";
import { useOverlayRoute } from "../../theme/scaffold/overlay-route";
import { showModalBottomSheet } from "../../theme/sheets/modal-sheet-route";
import { H6 } from "../../theme/text/text-components";
import { argbToCss, themeValues } from "../../theme/theme-values";

const dayText = (day: Date) => `${day.getDate()}. ${day.getMonth() + 1}. ${day.getFullYear()}`;
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** Asks on which day a task was done; no future day. Closes with it, or with nothing. */
export function MarkAsDoneSheet({ task }: { readonly task: ManualTask }) {
  const route = useOverlayRoute<Date>();
  const [day, setDay] = useState<Date>();
  const label = translate(task.name ?? "");
  const pick = async () => {
    try {
      const picked = await showDatePickerSheet({
        initial: day ?? today(),
        minDate: new Date(2000, 0, 1),
        maxDate: today(),
        language: lang(),
        label,
      });
      if (picked) setDay(picked);
    } catch (error) {
      log("the date picker could not open", error);
    }
  };
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        event.preventDefault();
        if (day) route?.pop(day);
      }}
      sx={{ p: 2, display: "grid", gap: 2 }}
    >
      <H6 text={translate("When did you do this task?")} component="h2" />
      <TextField
        label={label}
        value={day ? dayText(day) : ""}
        onClick={() => void pick()}
        onKeyDown={(event) => {
          if (event.key === " " || event.key === "ArrowDown") {
            event.preventDefault();
            void pick();
          }
        }}
        slotProps={{
          htmlInput: { readOnly: true, "aria-haspopup": "dialog" },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <GlyphIcon glyph={remixGlyphs.calendar} />
              </InputAdornment>
            ),
          },
        }}
      />
      <Button
        type="submit"
        variant="contained"
        disableElevation
        sx={{ p: 1.5, color: "common.white", bgcolor: argbToCss(themeValues.primaryColor) }}
      >
        {translate("Mark as done")}
      </Button>
    </Box>
  );
}

/** The "Mark as done" sheet for a task: the day picked, or undefined when it was left without one. */
export function askClosingDay(task: ManualTask): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(() => <MarkAsDoneSheet task={task} />, {
    maxHeightFraction: 1,
    label: translate("When did you do this task?"),
  });
}
