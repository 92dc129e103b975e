import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormGroup from "@mui/material/FormGroup";
import InputAdornment from "@mui/material/InputAdornment";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import TextField from "@mui/material/TextField";
import { RiImageLine } from "@remixicon/react";
import { type KeyboardEvent, useId, useImperativeHandle, useState } from "react";
import { shownLabelLimit, shownText } from "../../../helper/shown-text";
import { translate } from "../../../i18n/simple-translations";
import { AnswerValue } from "../../../model/polls/answer";
import type { AnswerOption } from "../../../model/polls/questionnaire";
import { showToast } from "../../../theme/dialogs/toast";
import { ServerPicture } from "../../../theme/pictures/server-picture";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../theme/theme-values";
import type { AnswerInputProps } from "./answer-input-props";
import {
  answerOf,
  byPosition,
  type ChoiceKey,
  rangeCheck,
  singleValue,
  startValue,
  toggleValue,
} from "./answer-values";
import { accentCss, inputBox, visuallyHidden } from "./input-look";

// Three tiles fit in a row from a phone's width on.
const ring = { xs: 104, sm: 124 };
const circle = { xs: 100, sm: 120 };

const selectOneOption = () => showToast(translate("Please select one option"));

/** Enter on an option or in the custom field goes on to the next question. */
const enterGoesOn = (onEnter: (() => void) | undefined) => (event: KeyboardEvent) => {
  if (event.key !== "Enter" || onEnter === undefined) return;
  event.preventDefault();
  onEnter();
};

interface ChoiceItem {
  readonly option: AnswerOption;
  readonly key: ChoiceKey;
}

function choiceStart({ entry, answer }: AnswerInputProps) {
  const { question } = entry;
  const items: ChoiceItem[] = byPosition(entry.answerOptions).map((option) => ({
    option,
    key: option.value ?? option.valueText ?? Symbol(String(option.id)),
  }));
  const values = answer?.answerValues ?? question.defaultAnswerFromService ?? [];
  const selected: ChoiceKey[] = [];
  let customText = "";
  for (const value of values) {
    const { valueNumber, valueText } = value;
    const key =
      valueNumber !== undefined
        ? Math.trunc(valueNumber)
        : (valueText ?? items.find(({ option }) => option.id === value.answerOption)?.key);
    if (key !== undefined && !selected.includes(key)) selected.push(key);
    if (
      valueText !== undefined &&
      items.some(({ option }) => option.value !== undefined && option.value === valueNumber)
    )
      customText = valueText;
  }
  return { items, selected, customText };
}

/** Single or multiple choice as tiles; a custom option carries a number field. */
export function ChoiceInput(props: AnswerInputProps) {
  const { entry, ref, onEnter } = props;
  const { question } = entry;
  const [start] = useState(() => choiceStart(props));
  const { items } = start;
  const [selected, setSelected] = useState<readonly ChoiceKey[]>(start.selected);
  const [customText, setCustomText] = useState(start.customText);
  const [message, setMessage] = useState<string>();
  const multi = question.isAnswerAllowMulti === true;
  const tap = (key: ChoiceKey) => setSelected((current) => toggleValue(current, key, multi));
  const customSelected = items.some(({ option, key }) => option.isCustom === true && selected.includes(key));

  useImperativeHandle(
    ref,
    () => ({
      answerValue: () => {
        if (customSelected) {
          const failure =
            customText.trim() === ""
              ? translate("Mandatory field")
              : checkMessage(rangeCheck(customText, items[0]?.option.minimum, items[0]?.option.maximum));
          setMessage(failure);
          if (failure !== undefined) return undefined;
        }
        if (selected.length === 0 && question.isSkippable !== true) {
          selectOneOption();
          return undefined;
        }
        return answerOf(
          question,
          selected.map((key) => {
            const item = items.find((candidate) => candidate.key === key);
            const custom = item?.option.isCustom === true && customText.trim() !== "";
            return AnswerValue.from({
              valueNumber: typeof key === "number" ? key : undefined,
              valueText:
                typeof key === "string" ? key : custom ? customText.trim().replaceAll(",", ".") : undefined,
              unit: question.answerType,
              answerOption: item?.option.id,
              question: question.id,
            });
          }),
        );
      },
    }),
    [customSelected, customText, items, question, selected],
  );

  const tiles = items.map(({ option, key }, index) => {
    const isSelected = selected.includes(key);
    const control = multi ? (
      <Checkbox checked={isSelected} onChange={() => tap(key)} />
    ) : (
      <Radio value={String(index)} />
    );
    return (
      <Box
        key={`option_${option.position}_${option.id}`}
        sx={{ ...inputBox(isSelected), my: 1, px: 2, py: 0.5, display: "flex", flexDirection: "column" }}
      >
        <FormControlLabel
          control={control}
          label={shownText(option.label ?? "", shownLabelLimit)}
          labelPlacement="start"
          sx={{ flex: 1, mx: 0, justifyContent: "space-between", minHeight: 48 }}
        />
        {option.isCustom === true && (
          <TextField
            size="small"
            variant="standard"
            value={customText}
            error={message !== undefined}
            helperText={message}
            onChange={(event) => {
              setCustomText(event.target.value);
              setMessage(undefined);
            }}
            onFocus={() => isSelected || tap(key)}
            sx={{ width: 160, mb: 1.5 }}
            slotProps={{
              input: {
                endAdornment: <InputAdornment position="end">{question.answerUnit ?? ""}</InputAdornment>,
              },
              htmlInput: {
                inputMode: "decimal",
                "aria-label": shownText(option.label ?? question.headline ?? "", shownLabelLimit),
                "data-key": `field_${question.id}`,
              },
            }}
          />
        )}
      </Box>
    );
  });
  const headline = question.headline ?? "";
  if (multi)
    return (
      <FormGroup aria-label={headline} role="group" onKeyDown={enterGoesOn(onEnter)}>
        {tiles}
      </FormGroup>
    );
  const selectedIndex = items.findIndex(({ key }) => selected.includes(key));
  return (
    <RadioGroup
      aria-label={headline}
      value={selectedIndex < 0 ? "" : String(selectedIndex)}
      onChange={(event) => {
        const item = items[Number(event.target.value)];
        if (item !== undefined) tap(item.key);
      }}
      onKeyDown={enterGoesOn(onEnter)}
    >
      {tiles}
    </RadioGroup>
  );
}

/** The message of a failed number check; the range itself is shown as it is. */
export function checkMessage(check: ReturnType<typeof rangeCheck>): string | undefined {
  if (check === undefined) return undefined;
  return check.kind === "notANumber" ? translate("Please enter a number") : check.message;
}

/** A single choice among pictures; the tiles are a radio group. */
export function PictureChoiceInput(props: AnswerInputProps) {
  const { entry, ref, onEnter } = props;
  const { question, answerOptions: items } = entry;
  const name = useId();
  const [selected, setSelected] = useState<number | undefined>(() => {
    const start = startValue(question, props.answer)?.valueNumber;
    return start === undefined ? undefined : Math.trunc(start);
  });

  useImperativeHandle(
    ref,
    () => ({
      answerValue: () => {
        if (selected === undefined) {
          selectOneOption();
          return undefined;
        }
        return singleValue(entry, {
          valueNumber: selected,
          valueText: String(selected),
          answerOption: items.find(({ position }) => position === selected)?.id,
        });
      },
    }),
    [entry, items, selected],
  );

  return (
    <Box
      role="radiogroup"
      aria-label={question.headline ?? ""}
      onKeyDown={enterGoesOn(onEnter)}
      sx={{ display: "flex", flexWrap: "wrap", justifyContent: "space-evenly", gap: 1, py: 3 }}
    >
      {items.map((option) => {
        const isSelected = option.position !== undefined && option.position === selected;
        return (
          <Box
            component="label"
            key={`option_${option.position}_${option.id}`}
            sx={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 1,
              cursor: "pointer",
              width: ring,
              "&:has(input:focus-visible) .picture-ring": {
                outline: `2px solid ${accentCss()}`,
                outlineOffset: 2,
              },
            }}
          >
            <Box
              component="input"
              type="radio"
              name={name}
              checked={isSelected}
              onChange={() => option.position !== undefined && setSelected(option.position)}
              sx={visuallyHidden}
            />
            <Box
              className="picture-ring"
              sx={{
                position: "relative",
                width: ring,
                height: ring,
                borderRadius: "50%",
                bgcolor: argbToCss(white),
                border: `2px solid ${isSelected ? accentCss() : "transparent"}`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Box
                sx={{
                  position: "relative",
                  width: circle,
                  height: circle,
                  borderRadius: "50%",
                  bgcolor: argbToCss(withOpacity(themeValues.accentColor, 0.1)),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {/* Behind the picture: what shows when it is missing or fails to load. */}
                <Box
                  aria-hidden="true"
                  sx={{ position: "absolute", color: argbToCss(withOpacity(black, 0.3)), display: "flex" }}
                >
                  <RiImageLine size={28} />
                </Box>
                <Box sx={{ position: "relative", "& > div": { bgcolor: "transparent" } }}>
                  <ServerPicture address={option.iconUrl} width={60} height={60} borderRadius={30} />
                </Box>
              </Box>
            </Box>
            <Box
              component="span"
              sx={{
                textAlign: "center",
                color: isSelected ? accentCss() : argbToCss(black),
                overflowWrap: "anywhere",
              }}
            >
              {shownText(option.label ?? "", shownLabelLimit)}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
