/*
 * A controlled select that keeps the chosen code in its own state and hands each choice to the
 * caller, which decides what to do with it.
 */
import FormControl from "@mui/material/FormControl";
import InputLabel from "@mui/material/InputLabel";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useId, useState } from "react";
import { isGerman, translate } from "../../i18n/simple-translations";

/** The language drop-down; calls back with "en" or "de" after each choice. */
export function LanguageSelector({ onChanged }: { readonly onChanged: (code: string) => void }) {
  const labelId = useId();
  // Read once, on the first render; whatever isGerman does not accept starts as "en".
  const [code, setCode] = useState(isGerman() ? "de" : "en");
  return (
    <FormControl fullWidth>
      <InputLabel id={labelId}>{translate("language")}</InputLabel>
      <Select
        labelId={labelId}
        label={translate("language")}
        value={code}
        onChange={(event) => {
          // The state changes before the callback, so the drop-down shows the choice without
          // waiting for the caller to store it.
          setCode(event.target.value);
          onChanged(event.target.value);
        }}
      >
        <MenuItem value="en">{translate("English")}</MenuItem>
        <MenuItem value="de">{translate("German")}</MenuItem>
      </Select>
    </FormControl>
  );
}
