// A date field and a time field that write the app's own forms in every language, "dd.MM.yyyy"
// and "HH:mm" around the clock, where a browser's own fields follow the browser's language.
// Each opens the kit's calendar or clock to pick from, and takes typing too.
import { DatePicker } from "@mui/x-date-pickers/DatePicker";
import { TimePicker } from "@mui/x-date-pickers/TimePicker";
import type { Ref } from "react";
import { lang } from "../../i18n/simple-translations";
import { CalendarLocalization } from "./calendar-localization";

export const dayFieldFormat = "dd.MM.yyyy";
export const timeFieldFormat = "HH:mm";

const earliestDay = new Date(1900, 0, 1);
const latestDay = new Date(2100, 0, 1);

export interface DayOrTimeFieldProps {
  readonly label: string;
  readonly value: Date;
  /** Called with each whole, valid value; a value being typed is not handed on. */
  readonly onChange: (value: Date) => void;
  /** The field's message beside it, or none. */
  readonly message?: string | null | undefined;
  readonly inputRef?: Ref<HTMLInputElement> | undefined;
}

const whole = (value: Date | null): value is Date => value !== null && !Number.isNaN(value.getTime());

function fieldSlots({ message, inputRef }: Pick<DayOrTimeFieldProps, "message" | "inputRef">) {
  const error = message !== undefined && message !== null;
  return { textField: { fullWidth: true, error, helperText: error ? message : undefined, inputRef } };
}

/** A day between 1900 and 2100, as "dd.MM.yyyy". */
export function DayField({ label, value, onChange, message, inputRef }: DayOrTimeFieldProps) {
  return (
    <CalendarLocalization language={lang()}>
      <DatePicker
        label={label}
        value={value}
        onChange={(next) => whole(next) && onChange(next)}
        format={dayFieldFormat}
        minDate={earliestDay}
        maxDate={latestDay}
        slotProps={fieldSlots({ message, inputRef })}
      />
    </CalendarLocalization>
  );
}

/** A time of day as "HH:mm", picked in steps of five minutes or typed to the minute. */
export function TimeField({ label, value, onChange, message, inputRef }: DayOrTimeFieldProps) {
  return (
    <CalendarLocalization language={lang()}>
      <TimePicker
        label={label}
        value={value}
        onChange={(next) => whole(next) && onChange(next)}
        format={timeFieldFormat}
        ampm={false}
        timeSteps={{ minutes: 5 }}
        slotProps={fieldSlots({ message, inputRef })}
      />
    </CalendarLocalization>
  );
}
