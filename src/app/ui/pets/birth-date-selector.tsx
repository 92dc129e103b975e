import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { translate } from "../../i18n/simple-translations";
import { birthDateClasses } from "./birth-date-classes";

export interface BirthDateSelectorProps {
  readonly type?: number;
  readonly onChanged: (date: Date) => void;
  /** Shown beside the field, such as when the page was sent without an age. */
  readonly errorText?: string;
}

/** "Estimated Age": an age class stands for a birth date, fixed when the selector appears. */
export function BirthDateSelector({ type, onChanged, errorText }: BirthDateSelectorProps) {
  const [classes] = useState(() => birthDateClasses(type, new Date()));
  const [chosen, setChosen] = useState("");
  return (
    <TextField
      select
      fullWidth
      label={translate("Estimated Age")}
      value={chosen}
      error={errorText !== undefined}
      helperText={errorText}
      onChange={(event) => {
        const label = event.target.value;
        setChosen(label);
        const date = classes.get(label);
        if (date) onChanged(date);
      }}
    >
      {[...classes.keys()].map((label) => (
        <MenuItem key={label} value={label}>
          {label}
        </MenuItem>
      ))}
    </TextField>
  );
}
