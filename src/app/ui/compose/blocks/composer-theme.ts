import type { Theme } from "@mui/material/styles";
import { MyTheme } from "../../../theme/my-theme";

type FieldComponents = Pick<NonNullable<Theme["components"]>, "MuiTextField">;

/**
 * The composer's input decoration: every setting at the toolkit's default, an underlined field
 * without fill. The block editors start from it and take away what they do not want (most have
 * no border at all), instead of undoing the app's filled, outlined fields.
 */
export const composerInputTheme: FieldComponents = {
  MuiTextField: { defaultProps: { variant: "standard" } },
};

/** The app theme with the composer's input decoration, for the composer pages' content. */
export function composerTheme(): Theme {
  const theme = MyTheme.myTheme();
  // The app's field styles go: the stock ones are the default decoration.
  const {
    MuiTextField: _textField,
    MuiOutlinedInput: _outlined,
    MuiInput: _underlined,
    MuiInputLabel: _label,
    ...rest
  } = theme.components ?? {};
  return { ...theme, components: { ...rest, ...composerInputTheme } };
}
