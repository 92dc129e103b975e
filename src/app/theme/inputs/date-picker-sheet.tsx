import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Drawer from "@mui/material/Drawer";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { de } from "date-fns/locale/de";
import { enUS } from "date-fns/locale/en-US";
import { useState } from "react";
import { sheetMaxWidth } from "../component-themes";
import { type DialogHandle, openDialog } from "../dialogs/dialog-stack";
import { argbToCss, black, textShade, themeValues, withOpacity } from "../theme-values";
import { CalendarLocalization } from "./calendar-localization";

export interface DatePickerSheetOptions {
  readonly initial: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  /** "en" shows the picker in English, anything else in German. */
  readonly language: string;
  /** Names the sheet for assistive technology: the field's label. */
  readonly label?: string;
}

const sheetTexts = {
  en: { cancel: "Cancel", done: "Done", locale: enUS },
  de: { cancel: "Abbrechen", done: "Fertig", locale: de },
};

/**
 * A bottom sheet with a calendar and a title bar with Cancel and Done. Resolves with the date on
 * Done, and with undefined on Cancel or a tap outside. Fails when no dialog host is mounted.
 */
export function showDatePickerSheet(options: DatePickerSheetOptions): Promise<Date | undefined> {
  return new Promise((resolve, reject) => {
    try {
      openDialog((handle) => <DatePickerSheet handle={handle} options={options} resolve={resolve} />);
    } catch (error) {
      reject(error);
    }
  });
}

function DatePickerSheet({
  handle,
  options,
  resolve,
}: {
  handle: DialogHandle;
  options: DatePickerSheetOptions;
  resolve: (date: Date | undefined) => void;
}) {
  const texts = options.language === "en" ? sheetTexts.en : sheetTexts.de;
  const [date, setDate] = useState(options.initial);
  const close = (result: Date | undefined) => {
    handle.close();
    resolve(result);
  };
  const background = argbToCss(themeValues.backgroundColor);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close(undefined)}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-label": options.label,
          // A readable width on wide screens, so that Cancel and Done stay near each other.
          sx: { background, maxWidth: sheetMaxWidth, marginInline: "auto" },
        },
      }}
    >
      <Box sx={{ height: 44, display: "flex", alignItems: "center", justifyContent: "space-between", px: 1 }}>
        <Button
          onClick={() => close(undefined)}
          sx={{
            color: argbToCss(withOpacity(black, 0.54)),
            fontSize: 16,
            fontWeight: 400,
            textTransform: "none",
          }}
        >
          {texts.cancel}
        </Button>
        <Button
          onClick={() => close(date)}
          sx={{
            color: argbToCss(textShade(themeValues.accentColor)),
            fontSize: 16,
            fontWeight: 700,
            textTransform: "none",
          }}
        >
          {texts.done}
        </Button>
      </Box>
      <CalendarLocalization language={options.language === "en" ? "en" : "de"} dateLocale={texts.locale}>
        <DateCalendar
          value={date}
          onChange={(next: Date | null) => {
            if (next) setDate(next);
          }}
          minDate={options.minDate}
          maxDate={options.maxDate}
          views={["year", "month", "day"]}
          openTo="day"
          sx={{ color: argbToCss(themeValues.textColor), "& .MuiPickersDay-root": { fontSize: 18 } }}
        />
      </CalendarLocalization>
    </Drawer>
  );
}
