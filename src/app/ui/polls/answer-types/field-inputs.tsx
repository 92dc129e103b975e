import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { RiCalendarLine, RiCloseLine } from "@remixicon/react";
import { type KeyboardEvent, useState } from "react";
import { log } from "../../../helper/logger";
import { lang, translate } from "../../../i18n/simple-translations";
import { enterSubmits } from "../../../theme/forms/form-kit";
import { type AnswerInputProps, useAnswerField } from "./answer-field";
import {
  checkMessage,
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
import { inputBox } from "./input-look";

const fieldLook = {
  ...inputBox(),
  px: 2,
  py: 1,
  "& .MuiInput-underline:before, & .MuiInput-underline:after": { border: 0 },
};

/** A number field (decimal keyboard) or a free text of up to five lines. */
export function TextInput(props: AnswerInputProps & { readonly isNumber: boolean }) {
  const { entry, onAnswer, isNumber } = props;
  const { question, answerOptions } = entry;
  const [text, setText] = useState(() => startValue(question, props.answer)?.valueText ?? "");
  const field = useAnswerField(
    () => {
      if (text.trim() === "") return question.isSkippable === true ? null : translate("Please enter a value");
      if (!isNumber) return null;
      return checkMessage(rangeCheck(text, answerOptions[0]?.minimum, answerOptions[0]?.maximum));
    },
    () => singleValue(entry, { valueNumber: decimalOf(text), valueText: text }),
    onAnswer,
  );

  return (
    <Box sx={fieldLook}>
      <TextField
        variant="standard"
        fullWidth
        value={text}
        placeholder={translate("Enter your response here")}
        error={field.invalid}
        helperText={field.message}
        multiline={!isNumber}
        minRows={isNumber ? undefined : 1}
        maxRows={isNumber ? undefined : 5}
        inputRef={field.inputRef}
        onChange={(event) => setText(event.target.value)}
        // A one-line field submits by itself; in a free text Shift+Enter still breaks a line.
        onKeyDown={isNumber ? undefined : enterSubmits}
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
  const { entry, onAnswer } = props;
  const { question, answerOptions } = entry;
  const { minimum, maximum } = answerOptions[0] ?? {};
  const [date, setDate] = useState(() => dateOf(startValue(question, props.answer)?.valueText));
  const [picking, setPicking] = useState(false);
  const field = useAnswerField(
    () =>
      date === undefined && question.isSkippable !== true ? translate("Please fill in this field") : null,
    () =>
      singleValue(
        entry,
        { valueNumber: date?.getTime(), valueText: date === undefined ? undefined : localIsoText(date) },
        false,
      ),
    onAnswer,
  );

  const pick = async () => {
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
      if (picked !== undefined) setDate(picked);
    } catch (error) {
      log("the date picker could not open", error);
    } finally {
      setPicking(false);
    }
  };
  // Enter submits the form, as in any one-line field; Space opens the picker.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === " " || (event.key === "ArrowDown" && event.altKey)) {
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
        error={field.invalid}
        helperText={field.message}
        inputRef={field.inputRef}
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
