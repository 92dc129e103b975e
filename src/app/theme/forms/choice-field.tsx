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
      onKeyDown={(event) => {
        if (event.key === " " || (event.key === "Enter" && !event.defaultPrevented)) {
          event.preventDefault();
          onTap();
        }
      }}
      slotProps={{
        input: {
          // On the input's box, not the whole field: a tap on the label also clicks the input it
          // names, which would open the choice a second time.
          onClick: onTap,
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">{end ?? <ArrowForwardIos fontSize="small" />}</InputAdornment>
          ),
        },
        // A field without a label is named by what it shows, so a screen reader says it too.
        htmlInput: label ? undefined : { "aria-label": value },
      }}
    />
  );
}
