// The profile's address: a search that fills the fields from a picked place, and the fields
// themselves, which the embedded form requires and its own page leaves optional.
import Box from "@mui/material/Box";
import { translate } from "../../i18n/simple-translations";
import { OutlineAccentButton } from "../../theme/buttons/outline-buttons";
import { FormTextField } from "../../theme/forms/form-fields";
import { PostcodeCityFields } from "../../theme/forms/postcode-city-fields";
import { ZoraviValidator } from "../../theme/forms/zoravi-validator";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { ZVPlacesAutocomplete } from "../../theme/places/zv-places-autocomplete";
import { Subtitle1 } from "../../theme/text/text-components";
import type { ProfileFormViewModel } from "./profile-form-vm";
import type { ProfileForm } from "./profile-saving";

export function ProfileAddressFields({
  viewModel,
  values,
  embedded,
}: {
  readonly viewModel: ProfileFormViewModel;
  readonly values: ProfileForm;
  readonly embedded: boolean;
}) {
  const navigation = useNavigation();
  const searchAddress = async () => {
    const picked = await ZVPlacesAutocomplete.show(navigation, {
      hint: translate("Search Address"),
      emptyState: null,
    });
    if (picked?.placeId) await viewModel.fillAddressFrom(picked.placeId);
  };
  const required = (text: string) => (embedded && text.trim() === "" ? translate("Required") : null);
  // On its own page the post code may stay empty, but one that is typed must be whole.
  const postCode = (text: string) =>
    embedded || text !== "" ? ZoraviValidator.postCodeValidator(text) : null;
  const set = (key: keyof ProfileForm) => (text: string) => viewModel.set(key, text);
  return (
    <>
      <Subtitle1 text={translate("Address")} component="h2" />
      <Box>
        <OutlineAccentButton text={translate("Search Address")} onPressed={() => void searchAddress()} />
      </Box>
      {/* The house number's column keeps room for its label and message on a phone. */}
      <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 3fr) minmax(9rem, 1fr)", gap: 2 }}>
        <FormTextField
          label={translate("Street")}
          autoComplete="address-line1"
          value={values.street}
          onChange={set("street")}
          validator={required}
        />
        <FormTextField
          label={translate("House Number")}
          value={values.houseNumber}
          onChange={set("houseNumber")}
          validator={required}
        />
      </Box>
      <PostcodeCityFields
        postCode={values.postalCode}
        city={values.city}
        onPostCodeChange={set("postalCode")}
        onCityChange={set("city")}
        postCodeValidator={postCode}
        cityValidator={required}
      />
    </>
  );
}
