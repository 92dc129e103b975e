/*
 * Renders a text field that works as a button: the value cannot be typed, and a click or a key
 * press calls the handler that opens the editor.
 */
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";

export interface ChoiceFieldProps {
  readonly label: string;
  readonly value: string;
  readonly helper?: string;
  readonly onTap: () => void;
  /** In place of the arrow. */
  readonly end?: ReactNode;
}

/** A read-only outlined field that opens its editor. */
export function ChoiceField({ label, value, helper, onTap, end }: ChoiceFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      helperText={helper}
      fullWidth
      onClick={onTap}
      onKeyDown={(event) => {
        // A read-only input still takes focus, so the keyboard needs its own way in. Enter is left
        // alone if something has already handled it; preventing the default keeps Space from
        // scrolling the page and Enter from submitting a surrounding form.
        if (event.key === " " || (event.key === "Enter" && !event.defaultPrevented)) {
          event.preventDefault();
          onTap();
        }
      }}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">{end ?? <ArrowForwardIos fontSize="small" />}</InputAdornment>
          ),
        },
      }}
    />
  );
}
