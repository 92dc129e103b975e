// The kit's fields on MUI's inputs: the text field (of one line or several), the field that opens
// a chooser, and the round check box. The account forms' e-mail and password fields are the light
// ones in the form kit.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, type Ref, useId } from "react";
import { CircularCheckBox } from "../inputs/circular-check-box";
import { useFormField } from "./form-controller";
import { useBothRefs } from "./form-kit";
import { OutlinedField } from "./outlined-field";

export interface FormTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly validator?: (text: string) => string | null;
  readonly onSaved?: (text: string) => void;
  /** Shown under the field while it has no message. */
  readonly hint?: string;
  /** Shown in the empty field while it has the focus. */
  readonly placeholder?: string;
  readonly type?: "email" | "text" | "tel" | "time";
  readonly inputMode?: "text" | "decimal" | "numeric" | "tel" | "email";
  readonly autoComplete?: string;
  readonly disabled?: boolean;
  readonly required?: boolean;
  readonly autoFocus?: boolean;
  /** Rows of a multi-line field; Enter then starts a new line instead of submitting. */
  readonly minRows?: number;
  readonly maxRows?: number;
  readonly maxLength?: number;
  readonly endAdornment?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
}

export function FormTextField({
  label,
  value,
  onChange,
  validator,
  onSaved,
  hint,
  placeholder,
  type = "text",
  inputMode,
  autoComplete,
  disabled = false,
  required,
  autoFocus,
  minRows,
  maxRows,
  maxLength,
  endAdornment,
  inputRef,
}: FormTextFieldProps) {
  const field = useFormField(
    () => (validator ? validator(value) : null),
    () => onSaved?.(value),
  );
  const ref = useBothRefs<HTMLInputElement>(field.inputRef, inputRef);
  return (
    <OutlinedField
      label={label}
      value={value}
      placeholder={placeholder}
      type={type}
      autoComplete={autoComplete}
      disabled={disabled}
      required={required}
      autoFocus={autoFocus}
      inputRef={ref}
      multiline={minRows !== undefined}
      minRows={minRows}
      maxRows={maxRows}
      onChange={(event) => onChange(event.target.value)}
      error={field.message !== null}
      helperText={field.message ?? hint}
      fullWidth
      inputProps={{ inputMode, maxLength }}
      endAdornment={endAdornment}
    />
  );
}

export interface FormChoiceFieldProps {
  readonly label: string;
  /** The chosen value's text; "" while none is chosen. */
  readonly text: string;
  /** Checked with the form; its message goes as soon as the choice is made. */
  readonly validator?: () => string | null;
  readonly onOpen: () => void;
  readonly endAdornment?: ReactNode;
}

/** A read-only field that opens its chooser (a sheet, a page) on a tap, Enter or Space. */
export function FormChoiceField({ label, text, validator, onOpen, endAdornment }: FormChoiceFieldProps) {
  const field = useFormField(() => validator?.() ?? null);
  const message = field.message !== null && validator?.() !== null ? field.message : null;
  return (
    <OutlinedField
      label={label}
      value={text}
      error={message !== null}
      helperText={message ?? undefined}
      inputRef={field.inputRef}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        onOpen();
      }}
      inputProps={{ readOnly: true, "aria-haspopup": "dialog" }}
      endAdornment={endAdornment}
      inputSx={{ "& input": { cursor: "pointer" } }}
      shrink={text !== "" ? true : undefined}
    />
  );
}

/**
 * A round check box and its sentence: a tap on the sentence ticks it too, but a link inside the
 * sentence keeps its own tap. A refusal stands under the sentence until the box is ticked.
 */
export function FormCheckField({
  checked,
  onToggle,
  validator,
  children,
}: {
  readonly checked: boolean;
  readonly onToggle: () => void;
  /** Checked with the form, as a text field is. */
  readonly validator?: () => string | null;
  readonly children: ReactNode;
}) {
  const field = useFormField(() => validator?.() ?? null);
  const message = field.message !== null && validator?.() !== null ? field.message : null;
  const labelId = useId();
  const messageId = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <CircularCheckBox
        ref={field.inputRef}
        value={checked}
        onChanged={() => onToggle()}
        labelledBy={labelId}
        describedBy={message === null ? undefined : messageId}
        invalid={message !== null}
      />
      <Box sx={{ flex: 1 }}>
        {/* The box itself is the keyboard's way; the sentence is a wider target for a finger. */}
        <Box
          id={labelId}
          onClick={(event) => {
            if (!(event.target as Element).closest("a, button")) onToggle();
          }}
          sx={{ cursor: "pointer" }}
        >
          {children}
        </Box>
        {message !== null && (
          <Typography id={messageId} variant="caption" color="error" component="p" sx={{ mt: 0.5 }}>
            {message}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
