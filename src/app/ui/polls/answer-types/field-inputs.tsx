/*
 * Draws the answer field for text or numbers and the one for dates, each keeping the current entry
 * in local state. Edits are not reported as they happen: the holder of the ref calls answerValue,
 * which checks the entry and either shows a message under the field and returns undefined, or
 * returns the finished answer. Enter calls onEnter where one is given and checks nothing itself. A
 * date is entered through a picker sheet, since its text field is read-only.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { RiCalendarLine, RiCloseLine } from "@remixicon/react";
import { type KeyboardEvent, useImperativeHandle, useState } from "react";
import { log } from "../../../helper/logger";
import { lang, translate } from "../../../i18n/simple-translations";
import type { AnswerInputProps } from "./answer-input-props";
import {
  dateOf,
  decimalOf,
  firstPickerDate,
  lastPickerDate,
  localIsoText,
  pickerStart,
  rangeCheck,
  shownDate,
  singleValue,
  startValue,
} from "./answer-values";
import { checkMessage } from "./choice-inputs";
import { inputBox } from "./input-look";

const fieldLook = {
  ...inputBox(),
  px: 2,
  py: 1,
  "& .MuiInput-underline:before, & .MuiInput-underline:after": { border: 0 },
};

/** A number field (decimal keyboard) or a free text of up to five lines. */
export function TextInput(props: AnswerInputProps & { readonly isNumber: boolean }) {
  const { entry, ref, onEnter, isNumber } = props;
  const { question, answerOptions } = entry;
  // The earlier or preset text is read on the first render only, so a later change of props.answer
  // does not replace what was typed. Showing another question needs a fresh mount, for example
  // through a different key.
  const [text, setText] = useState(() => startValue(question, props.answer)?.valueText ?? "");
  const [message, setMessage] = useState<string>();

  // The handle closes over the text, so text has to stay in the dependency list; without it
  // answerValue would check and return an outdated entry.
  useImperativeHandle(
    ref,
    () => ({
      answerValue: () => {
        // Blank input fails unless the question may be skipped, and a free text has no further
        // check. A number is held against the bounds of the first option as listed. Only undefined
        // counts as a pass.
        const failure =
          text.trim() === ""
            ? question.isSkippable === true
              ? undefined
              : translate("Please enter a value")
            : isNumber
              ? checkMessage(rangeCheck(text, answerOptions[0]?.minimum, answerOptions[0]?.maximum))
              : undefined;
        // Set on success too, which removes the message of an earlier failed attempt.
        setMessage(failure);
        if (failure !== undefined) return undefined;
        return singleValue(entry, { valueNumber: decimalOf(text), valueText: text });
      },
    }),
    [answerOptions, entry, isNumber, question, text],
  );

  const onKeyDown = (event: KeyboardEvent) => {
    // Shift+Enter still breaks a line in a free text.
    if (event.key !== "Enter" || event.shiftKey || onEnter === undefined) return;
    // Without this, Enter would also break a line in the multiline field while going on.
    event.preventDefault();
    onEnter();
  };
  return (
    <Box sx={fieldLook}>
      <TextField
        variant="standard"
        fullWidth
        value={text}
        placeholder={translate("Enter your response here")}
        error={message !== undefined}
        helperText={message}
        multiline={!isNumber}
        minRows={isNumber ? undefined : 1}
        maxRows={isNumber ? undefined : 5}
        onChange={(event) => {
          setText(event.target.value);
          // The message goes with the first edit; the new text is not checked until answerValue is
          // called again.
          setMessage(undefined);
        }}
        onKeyDown={onKeyDown}
        slotProps={{
          input: {
            endAdornment: question.answerUnit ? (
              <InputAdornment position="end">{question.answerUnit}</InputAdornment>
            ) : undefined,
          },
          htmlInput: {
            "aria-label": question.headline ?? "",
            inputMode: isNumber ? "decimal" : "text",
            "data-key": "input_field",
          },
        }}
      />
    </Box>
  );
}

/** A date chosen in the kit's date picker sheet, between the first option's bounds. */
export function DateInput(props: AnswerInputProps) {
  const { entry, ref, onEnter } = props;
  const { question, answerOptions } = entry;
  // Without an option both bounds are undefined and pick falls back to the general first and last
  // picker dates. Where present, they are milliseconds since the epoch, as new Date reads them.
  const { minimum, maximum } = answerOptions[0] ?? {};
  const [date, setDate] = useState(() => dateOf(startValue(question, props.answer)?.valueText));
  const [message, setMessage] = useState<string>();
  const [picking, setPicking] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      answerValue: () => {
        // Only a missing date is checked here; the bounds are handed to the picker in pick.
        const failure =
          date === undefined && question.isSkippable !== true
            ? translate("Please fill in this field")
            : undefined;
        setMessage(failure);
        if (failure !== undefined) return undefined;
        // The number is the date's time in milliseconds and the text its local ISO form; a skipped
        // date passes undefined for both.
        return singleValue(
          entry,
          { valueNumber: date?.getTime(), valueText: date === undefined ? undefined : localIsoText(date) },
          false,
        );
      },
    }),
    [date, entry, question],
  );

  const pick = async () => {
    // A tap while the sheet is loading or open does nothing. The finally block clears the flag
    // after a choice, a dismissal or a failed import alike, so the field can be opened again.
    if (picking) return;
    setPicking(true);
    try {
      // The calendar loads on first use: pages that only show the input don't carry it.
      const { showDatePickerSheet } = await import("../../../theme/inputs/date-picker-sheet");
      const picked = await showDatePickerSheet({
        initial: pickerStart(date, minimum, maximum),
        minDate: minimum === undefined ? firstPickerDate() : new Date(minimum),
        maxDate: maximum === undefined ? lastPickerDate() : new Date(maximum),
        language: lang(),
        label: question.headline,
      });
      // An undefined result means nothing was picked, so the date and any message stay as they
      // were.
      if (picked !== undefined) {
        setDate(picked);
        setMessage(undefined);
      }
    } catch (error) {
      log("the date picker could not open", error);
    } finally {
      setPicking(false);
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // The read-only field takes no typing, so keys act as commands: Enter goes on, while Space or
    // Alt+ArrowDown opens the sheet.
    if (event.key === "Enter" && onEnter !== undefined) {
      event.preventDefault();
      onEnter();
    } else if (event.key === " " || (event.key === "ArrowDown" && event.altKey)) {
      event.preventDefault();
      void pick();
    }
  };
  return (
    <Box sx={fieldLook} data-key={`date_picker_${question.answerType ?? ""}`}>
      <TextField
        variant="standard"
        fullWidth
        value={date === undefined ? "" : shownDate(date)}
        placeholder={translate("dd/mm/yyyy")}
        error={message !== undefined}
        helperText={message}
        onClick={() => void pick()}
        onKeyDown={onKeyDown}
        slotProps={{
          input: {
            readOnly: true,
            startAdornment: (
              <InputAdornment position="start">
                <RiCalendarLine size={20} aria-hidden="true" />
              </InputAdornment>
            ),
            endAdornment:
              date === undefined ? undefined : (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={translate("Clear")}
                    edge="end"
                    onClick={(event) => {
                      // The button sits inside the text field, whose click handler opens the
                      // picker; without this, clearing the date would open the sheet as well.
                      event.stopPropagation();
                      setDate(undefined);
                    }}
                  >
                    <RiCloseLine size={20} />
                  </IconButton>
                </InputAdornment>
              ),
          },
          htmlInput: { "aria-label": question.headline ?? "", "aria-haspopup": "dialog", inputMode: "none" },
        }}
      />
    </Box>
  );
}
