import ArrowForwardIosRounded from "@mui/icons-material/ArrowForwardIosRounded";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { log } from "../../helper/logger";
import { lang } from "../../i18n/simple-translations";
import { showDatePickerSheet } from "../inputs/date-picker-sheet";
import { useFormField } from "./form-controller";
import { TextController, useControllerText } from "./text-controller";
import { datePickerValidator, ZoraviValidator } from "./zoravi-validator";

export interface ZoraviDatePickerProps {
  /** Owned by the caller, who may pre-fill it with a date as "dd.MM.yyyy". */
  readonly controller: TextController;
  /** Translated by the caller. */
  readonly label?: string;
  readonly helpText?: string;
  /** What the page found missing or wrong outside the field's own check; its own check wins. */
  readonly errorText?: string;
  /** The earliest selectable date; 1 January 1900 when absent. */
  readonly minDate?: Date;
  /** The latest selectable date; 1 January 2100 when absent. */
  readonly maxDate?: Date;
  /** The first day taken, itself included; the picker starts there. In place of `minDate`. */
  readonly firstDay?: Date;
  /** The last day taken, itself included; the picker ends there. In place of `maxDate`. */
  readonly lastDay?: Date;
  readonly allowEmpty?: boolean;
  readonly onSelected?: (date: Date) => void;
  readonly onChanged?: (date: Date) => void;
  /** A picked date goes to `onSave` at once instead of into the field. */
  readonly saveMode?: boolean;
  readonly onSave?: (date: Date) => void;
}

export const pickerFirstDate = () => new Date(1900, 0, 1);
export const pickerLastDate = () => new Date(2100, 0, 1);

// The date check takes only days strictly between its bounds: the midnights around the day.
const dayBefore = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
const dayAfter = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);

/** Day, month and year as the picker writes them: without leading zeros. */
export const pickedDateText = (date: Date): string =>
  `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;

/**
 * The forms' one date input: a read-only field that opens a date picker sheet. It takes part in
 * the enclosing form's validation, which tidies the text to "dd.MM.yyyy".
 */
export function ZoraviDatePicker({
  controller,
  label,
  helpText,
  errorText,
  minDate,
  maxDate,
  firstDay,
  lastDay,
  allowEmpty = false,
  onSelected,
  onChanged,
  saveMode = false,
  onSave,
}: ZoraviDatePickerProps) {
  const text = useControllerText(controller);
  const field = useFormField(() =>
    datePickerValidator(
      controller.text,
      controller,
      allowEmpty,
      maxDate ?? (lastDay && dayAfter(lastDay)),
      minDate ?? (firstDay && dayBefore(firstDay)),
    ),
  );
  const message = field.message ?? errorText ?? null;

  const selectDate = async () => {
    let picked: Date | undefined;
    try {
      picked = await showDatePickerSheet({
        initial: ZoraviValidator.usableDateTime(controller.text) ?? new Date(),
        minDate: minDate ?? firstDay ?? pickerFirstDate(),
        maxDate: maxDate ?? lastDay ?? pickerLastDate(),
        language: lang(),
        label,
      });
    } catch (error) {
      log("the date picker could not open", error);
      return;
    }
    if (!picked) return;
    if (saveMode) {
      onSave?.(picked);
      return;
    }
    onSelected?.(picked);
    onChanged?.(picked);
    controller.text = pickedDateText(picked);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      void selectDate();
    }
  };

  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      value={text}
      helperText={message ?? helpText}
      error={message !== null}
      onClick={() => void selectDate()}
      onKeyDown={onKeyDown}
      inputRef={field.inputRef}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">
              <ArrowForwardIosRounded fontSize="small" />
            </InputAdornment>
          ),
        },
        htmlInput: { "aria-haspopup": "dialog", inputMode: "none" },
      }}
    />
  );
}

export interface FormDateFieldProps
  extends Omit<ZoraviDatePickerProps, "controller" | "saveMode" | "onSave" | "onSelected" | "onChanged"> {
  /** The date as "dd.MM.yyyy" (or as the picker wrote it); "" when none is chosen. */
  readonly value: string;
  /** Called with each picked date's text, and with the tidied text when the form is checked. */
  readonly onChange: (text: string) => void;
}

/** The date field for a form that keeps its values in state rather than in text controllers. */
export function FormDateField({ value, onChange, ...props }: FormDateFieldProps) {
  const [controller] = useState(() => new TextController(value));
  const latest = useRef({ value, onChange });
  latest.current = { value, onChange };
  // A pick and the check's tidying change the controller; only those go back to the owner.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.text !== latest.current.value) latest.current.onChange(controller.text);
      }),
    [controller],
  );
  useEffect(() => {
    controller.text = value;
  }, [controller, value]);
  return <ZoraviDatePicker controller={controller} {...props} />;
}
