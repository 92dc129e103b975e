/*
 * Provides the shared controls of the settings forms: a select that saves on choice, and text
 * fields that save through a button. The select tracks its own request with useSending, while a
 * text row hands its save to a form, whose sending flag also takes the handler off the button. The
 * toasts and the column layout are exported so that other forms report and look the same.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { type ReactNode, useEffect, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { showAlert } from "../../../theme/dialogs/alert";
import { showToast } from "../../../theme/dialogs/toast";
import { FormTextField } from "../../../theme/forms/form-fields";
import { type Form, SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { useSending } from "../../../theme/forms/use-sending";
import { Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";

export const failed = () => showToast(translate("Failed to save your changes"));
export const saved = () => showToast(translate("Your changes have been saved"));

export const fieldColumn = { display: "flex", flexDirection: "column", gap: 1 } as const;

/** A choice that is sent as soon as it is made; the field waits while it goes. */
export function SavingSelect<V extends number | boolean>({
  label,
  options,
  value,
  onChoose,
}: {
  readonly label: string;
  readonly options: ReadonlyMap<V, string>;
  readonly value: V | undefined;
  readonly onChoose: (value: V) => Promise<unknown>;
}) {
  const [saving, send] = useSending();
  // Options are addressed by position, since the select works with strings and V may be a boolean.
  // With the keys false and true, a value of true has index 1 and is shown as "1".
  const keys = [...options.keys()];
  // An undefined value and one missing from the options both give -1, which leaves the select
  // empty.
  const index = value === undefined ? -1 : keys.indexOf(value);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <Subtitle1 text={label} />
      <Select
        size="small"
        value={index === -1 ? "" : String(index)}
        disabled={saving}
        inputProps={{ "aria-label": label }}
        onChange={(event) => {
          // Turns the position back into its key, so "1" picks keys[1] with its original type.
          const chosen = keys[Number(event.target.value)];
          // Compared with undefined because 0 and false are valid choices that a truthiness test
          // would drop.
          if (chosen !== undefined) void send(() => onChoose(chosen));
        }}
        sx={{
          maxWidth: 360,
          opacity: saving ? 0.5 : 1,
          backgroundColor: argbToCss(white),
          borderRadius: `${themeValues.defaultBorderRadius}px`,
        }}
      >
        {keys.map((key, at) => (
          <MenuItem key={String(key)} value={String(at)}>
            {options.get(key)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** A text field and its Save button beside it, two to one, wrapping on a phone. */
export function FieldAndSave({
  field,
  form,
  onSave,
}: {
  readonly field: ReactNode;
  readonly form: Form;
  readonly onSave: () => void;
}) {
  // While the form is sending, the button has no handler, so a second press cannot start another
  // save. The two boxes wrap once 240 and 120 pixels plus the gap no longer fit side by side.
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "flex-start", gap: 2 }}>
      <Box sx={{ flex: "2 1 240px" }}>{field}</Box>
      <Box sx={{ flex: "1 1 120px" }}>
        <AccentButton text={translate("Save")} onPressed={form.sending ? undefined : onSave} />
      </Box>
    </Box>
  );
}

/** A captioned text with its explanation behind an info button, saved by its own button. */
export function TextRow({
  caption,
  info,
  label,
  stored,
  validate,
  onSave,
}: {
  readonly caption: string;
  /**
   * The heading, which also labels the info button, and then the explanation; showAlert takes them
   * the other way round.
   */
  readonly info: readonly [string, string];
  readonly label: string;
  readonly stored: string | undefined;
  readonly validate?: (text: string) => string | null;
  /**
   * True brings up the success toast; on false the row shows nothing itself and keeps the typed
   * text.
   */
  readonly onSave: (text: string) => Promise<boolean>;
}) {
  const form = useForm();
  const [text, setText] = useState(stored ?? "");
  // Runs when the stored text arrives or changes, and then replaces what was typed. A render with
  // the same stored text leaves the typing alone.
  useEffect(() => setText(stored ?? ""), [stored]);
  const submit = () =>
    void form.submit(async () => {
      if (await onSave(text)) saved();
    });
  return (
    <SubmitForm controller={form.controller} onSubmit={submit} label={caption} sx={fieldColumn}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <Subtitle1 text={caption} />
        <IconButton size="small" aria-label={info[0]} onClick={() => showAlert(info[1], info[0])}>
          <InfoOutlined fontSize="small" />
        </IconButton>
      </Box>
      <FieldAndSave
        form={form}
        onSave={submit}
        field={<FormTextField label={label} value={text} onChange={setText} validator={validate} />}
      />
    </SubmitForm>
  );
}
