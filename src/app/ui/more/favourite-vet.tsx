import { translate } from "../../i18n/simple-translations";
import { ChoiceField } from "../../theme/forms/choice-field";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { bookableClinics, clinicName } from "./favourite-clinic";
import { useFavouriteClinic } from "./use-favourite-clinic";

/** The favourite clinic's name; a tap offers the bookable clinics to choose another. */
export function FavouriteVet() {
  const navigation = useNavigation();
  const { clinics, preferences, favourite } = useFavouriteClinic();
  // Nothing until both the clinics and the preferences are known.
  if (clinics === undefined || preferences === undefined) return null;
  return (
    <ChoiceField
      label={translate("Favourite Clinic")}
      value={clinicName(favourite)}
      onTap={() => void navigation.push("/branch-list", { arguments: bookableClinics(clinics) })}
    />
  );
}
