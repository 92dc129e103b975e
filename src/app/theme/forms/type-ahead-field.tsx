import Autocomplete from "@mui/material/Autocomplete";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";
import { translate } from "../../i18n/simple-translations";
import { useFormField } from "./form-controller";

export interface TypeAheadFieldProps<T> {
  readonly label: string;
  readonly options: readonly T[];
  readonly value: T | null;
  readonly onChange: (chosen: T | null) => void;
  /** The typed text; it stays when the field is left, so the check can say that nothing was chosen. */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /** The options that fit the typed text. */
  readonly filter: (options: readonly T[], text: string) => readonly T[];
  /** Written into the field when an option is chosen. */
  readonly optionText: (option: T) => string;
  readonly optionKey: (option: T) => string | number;
  readonly renderOption: (option: T) => ReactNode;
  readonly validator?: (chosen: T | null) => string | null;
  /** Shown in the suggestion box when no option fits. */
  readonly noOptionsText?: string;
}

/** The names of an autocomplete's own buttons and its loading line, in the app's language. */
export const autocompleteTexts = () => ({
  openText: translate("Open"),
  closeText: translate("Close"),
  clearText: translate("Clear"),
  loadingText: translate("Loading..."),
});

/** A text field that suggests options as the user types, checked with the enclosing form. */
export function TypeAheadField<T>({
  label,
  options,
  value,
  onChange,
  text,
  onTextChange,
  filter,
  optionText,
  optionKey,
  renderOption,
  validator,
  noOptionsText,
}: TypeAheadFieldProps<T>) {
  const field = useFormField(() => validator?.(value) ?? null);
  return (
    <Autocomplete<T>
      {...autocompleteTexts()}
      options={options as T[]}
      value={value}
      inputValue={text}
      onInputChange={(_, next) => onTextChange(next)}
      onChange={(_, chosen) => onChange(chosen)}
      clearOnBlur={false}
      filterOptions={(all, { inputValue }) => [...filter(all, inputValue)]}
      getOptionLabel={optionText}
      isOptionEqualToValue={(option, chosen) => optionKey(option) === optionKey(chosen)}
      noOptionsText={noOptionsText}
      renderOption={({ key, ...props }, option) => (
        <li key={key} {...props}>
          {renderOption(option)}
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          inputRef={field.inputRef}
          error={field.message !== null}
          helperText={field.message}
        />
      )}
    />
  );
}
