// The kit's outlined text field, put together as MUI's TextField puts one together, without the
// drop-down code that TextField carries along. The pages an application opens first take the
// lighter `PlainField` instead.
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import type { InputBaseComponentProps } from "@mui/material/InputBase";
import InputLabel from "@mui/material/InputLabel";
import OutlinedInput from "@mui/material/OutlinedInput";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ChangeEvent, KeyboardEvent, MouseEvent, ReactNode, Ref } from "react";
import { useId } from "react";

/**
 * Most of these go unchanged to the MUI part of the same purpose; the caller holds the value and
 * puts the edits from `onChange` back into it.
 */
export interface OutlinedFieldProps {
  readonly label: string;
  readonly value: string;
  /** Shown in the empty field once its label has moved up. */
  readonly placeholder?: string;
  readonly type?: string;
  readonly autoComplete?: string;
  readonly disabled?: boolean;
  readonly required?: boolean;
  readonly autoFocus?: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  /**
   * Turns the input into a text area; `minRows` and `maxRows` bound its height and count only
   * then.
   */
  readonly multiline?: boolean;
  readonly minRows?: number;
  readonly maxRows?: number;
  readonly onChange?: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly error?: boolean;
  readonly helperText?: ReactNode;
  readonly fullWidth?: boolean;
  /**
   * Attributes for the native input element itself, whereas `inputSx` styles the outlined box
   * around it.
   */
  readonly inputProps?: InputBaseComponentProps;
  readonly endAdornment?: ReactNode;
  readonly inputSx?: SxProps<Theme>;
  /** The label stays above the field; undefined lets the field decide. */
  readonly shrink?: boolean;
  /**
   * Sits on the outer control, so clicks that bubble up from the label, the input, the adornment
   * or the helper text all arrive here.
   */
  readonly onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
}

/**
 * `error`, `disabled` and `required` are set once on the FormControl, whose context hands them to
 * the label, the input and the helper text, so the three can't disagree.
 */
export function OutlinedField({
  label,
  value,
  placeholder,
  type,
  autoComplete,
  disabled,
  required,
  autoFocus,
  inputRef,
  multiline,
  minRows,
  maxRows,
  onChange,
  error,
  helperText,
  fullWidth,
  inputProps,
  endAdornment,
  inputSx,
  shrink,
  onClick,
  onKeyDown,
}: OutlinedFieldProps) {
  // One generated id ties the parts together, so two fields with the same label on a page keep
  // separate label and helper links.
  const id = useId();
  const helperId = `${id}-helper-text`;
  // An empty string counts as no helper text, so no blank line is drawn and `aria-describedby`
  // doesn't point to an element that is absent.
  const hasHelper = helperText !== undefined && helperText !== null && helperText !== "";
  // The label is given twice: InputLabel shows it, and the copy in OutlinedInput sizes the gap in
  // the outline.
  return (
    <FormControl
      variant="outlined"
      fullWidth={fullWidth}
      error={error}
      disabled={disabled}
      required={required}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <InputLabel htmlFor={id} id={`${id}-label`} shrink={shrink}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        placeholder={placeholder}
        type={type}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        inputRef={inputRef}
        multiline={multiline}
        minRows={minRows}
        maxRows={maxRows}
        onChange={onChange}
        inputProps={inputProps}
        endAdornment={endAdornment}
        sx={inputSx}
        aria-describedby={hasHelper ? helperId : undefined}
      />
      {hasHelper ? <FormHelperText id={helperId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}
