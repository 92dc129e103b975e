/*
 * Draws a question's options as tiles to choose from, either as labelled checkboxes or radios with
 * an optional number field, or as round pictures. Both components keep the selection in local
 * state, started once from the earlier answer, and give `useAnswerField` one function that checks
 * it and one that builds the answer. The returned message and focus ref then decide where a
 * failure is shown and which input is focused. The rules for starting, checking and answering live
 * in `choice-values`, so the code here is mostly wiring and layout.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormGroup from "@mui/material/FormGroup";
import InputAdornment from "@mui/material/InputAdornment";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import TextField from "@mui/material/TextField";
import { RiImageLine } from "@remixicon/react";
import { useId, useState } from "react";
import { shownLabelLimit, shownText } from "../../../helper/shown-text";
import { enterSubmits } from "../../../theme/forms/form-kit";
import { ServerPicture } from "../../../theme/pictures/server-picture";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../theme/theme-values";
import { type AnswerInputProps, useAnswerField } from "./answer-field";
import { type ChoiceKey, toggleValue } from "./answer-values";
import {
  choiceAnswer,
  choiceCheck,
  choiceStart,
  customCheck,
  pictureAnswer,
  pictureCheck,
  pictureStart,
} from "./choice-values";
import { GroupMessage } from "./group-message";
import { accentCss, inputBox, visuallyHidden } from "./input-look";

// Three tiles fit in a row from a phone's width on.
const ring = { xs: 104, sm: 124 };
/**
 * Four pixels less than `ring` at both widths (104 and 100, 124 and 120), which leaves two on each
 * side around the tinted circle.
 */
const circle = { xs: 100, sm: 120 };

/** Single or multiple choice as tiles; a custom option carries a number field. */
export function ChoiceInput(props: AnswerInputProps) {
  const { entry, onAnswer } = props;
  const { question } = entry;
  // Computed once per mount, so a later `answer` prop doesn't overwrite what the user entered.
  // Items and selection must come from the same start: a key can be a symbol, and symbols match by
  // identity only.
  const [start] = useState(() => choiceStart(entry, props.answer));
  const { items } = start;
  const [selected, setSelected] = useState<readonly ChoiceKey[]>(start.selected);
  const [customText, setCustomText] = useState(start.customText);
  const multi = question.isAnswerAllowMulti === true;
  // The updater form works on the latest selection, even when two taps arrive before the next
  // render.
  const tap = (key: ChoiceKey) => setSelected((current) => toggleValue(current, key, multi));
  const field = useAnswerField(
    () => choiceCheck(question, items, selected, customText),
    () => choiceAnswer(question, items, selected, customText),
    onAnswer,
  );
  // The custom field's own message stands under it; a missing choice under the options.
  const customFailure = customCheck(items, selected, customText);
  // Worked out on every render, also before a submit, because the focus ref has to sit on the
  // right input by the time a check fails.
  const customFails = customFailure !== null;
  // `field.message` is null until the form's check has failed, so a half-typed number isn't marked
  // as wrong early. The failure then goes either under the custom field or under the options, not
  // to both.
  const customMessage = field.message === null ? null : customFailure;
  const groupMessage = customMessage === null ? field.message : null;
  const messageId = useId();

  const tiles = items.map(({ option, key }, index) => {
    const isSelected = selected.includes(key);
    // A failed check focuses the custom field when it is the one that failed, else the first option.
    const focus = index === 0 && !customFails ? field.inputRef : undefined;
    // A checkbox is controlled here, whereas a radio takes its state and change handler from the
    // `RadioGroup` below. Its value is the index as text, since a symbol key can't be a DOM value.
    const control = multi ? (
      <Checkbox checked={isSelected} onChange={() => tap(key)} slotProps={{ input: { ref: focus } }} />
    ) : (
      <Radio value={String(index)} slotProps={{ input: { ref: focus } }} />
    );
    // The number field stands outside the `FormControlLabel`, so clicking into it doesn't toggle
    // the option through the label. Focusing it selects the option only if it isn't selected yet;
    // with several answers allowed, a second tap would clear it.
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
            error={customMessage !== null}
            helperText={customMessage}
            inputRef={customFails ? field.inputRef : undefined}
            onChange={(event) => setCustomText(event.target.value)}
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
  // Shared by both kinds of group. The key handler sits on the group, so Enter bubbles to it from
  // the options and from the number field alike.
  const group = {
    "aria-label": question.headline ?? "",
    "aria-describedby": groupMessage === null ? undefined : messageId,
    onKeyDown: enterSubmits,
  };
  // With nothing selected the index is -1 and the group gets "", which matches no radio but keeps
  // the group controlled.
  const selectedIndex = items.findIndex(({ key }) => selected.includes(key));
  return (
    <>
      {multi ? (
        <FormGroup role="group" {...group}>
          {tiles}
        </FormGroup>
      ) : (
        <RadioGroup
          {...group}
          value={selectedIndex < 0 ? "" : String(selectedIndex)}
          onChange={(event) => {
            // Turns the radio's text value back into an index: "1" gives the second item, whose
            // key is then tapped.
            const item = items[Number(event.target.value)];
            if (item !== undefined) tap(item.key);
          }}
        >
          {tiles}
        </RadioGroup>
      )}
      <GroupMessage id={messageId} message={groupMessage} />
    </>
  );
}

/** A single choice among pictures; the tiles are a radio group. */
export function PictureChoiceInput(props: AnswerInputProps) {
  const { entry, onAnswer } = props;
  const { question, answerOptions: items } = entry;
  // Radios sharing a name form one native group, so the arrow keys move among them; a generated
  // name keeps two such inputs on a page apart.
  const name = useId();
  const messageId = useId();
  // Holds the position of the chosen option, not its index or id.
  const [selected, setSelected] = useState(() => pictureStart(question, props.answer));
  const field = useAnswerField(
    () => pictureCheck(question, selected),
    () => pictureAnswer(entry, selected),
    onAnswer,
  );

  return (
    <>
      <Box
        role="radiogroup"
        aria-label={question.headline ?? ""}
        aria-describedby={field.message === null ? undefined : messageId}
        onKeyDown={enterSubmits}
        sx={{ display: "flex", flexWrap: "wrap", justifyContent: "space-evenly", gap: 1, py: 3 }}
      >
        {items.map((option, index) => {
          // The undefined test matters: without it, an option lacking a position would look chosen
          // while nothing is selected. Such an option can't be picked either, as its change
          // handler does nothing.
          const isSelected = option.position !== undefined && option.position === selected;
          // The whole tile is a label, so a click on the picture or the text reaches the visually
          // hidden radio. As that radio can't show its own focus, the `:has` rule draws the
          // outline on the ring.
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
                ref={index === 0 ? field.inputRef : undefined}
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
      <GroupMessage id={messageId} message={field.message} />
    </>
  );
}
