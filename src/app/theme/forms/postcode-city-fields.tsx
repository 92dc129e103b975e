// An address's postcode and city, side by side as an address writes them; the city takes the
// wider column.
import Box from "@mui/material/Box";
import { translate } from "../../i18n/simple-translations";
import { FormTextField } from "./form-fields";

type Validator = (text: string) => string | null;

export interface PostcodeCityFieldsProps {
  readonly postCode: string;
  readonly city: string;
  readonly onPostCodeChange: (text: string) => void;
  readonly onCityChange: (text: string) => void;
  readonly postCodeValidator?: Validator;
  readonly cityValidator?: Validator;
  /** The keyboard a phone offers for the postcode, where the postcodes are digits only. */
  readonly postCodeInputMode?: "numeric";
}

export function PostcodeCityFields({
  postCode,
  city,
  onPostCodeChange,
  onCityChange,
  postCodeValidator,
  cityValidator,
  postCodeInputMode,
}: PostcodeCityFieldsProps) {
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "2fr 3fr", gap: 2 }}>
      <FormTextField
        label={translate("Postcode")}
        autoComplete="postal-code"
        value={postCode}
        onChange={onPostCodeChange}
        validator={postCodeValidator}
        inputMode={postCodeInputMode}
      />
      <FormTextField
        label={translate("City")}
        autoComplete="address-level2"
        value={city}
        onChange={onCityChange}
        validator={cityValidator}
      />
    </Box>
  );
}
