import { useEffect } from "react";
import type { Observable } from "rxjs";
import { branchServiceKey } from "../../api/on-demand-service-keys";
import { PreferencesService } from "../../api/preferences/preferences-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Branch } from "../../model/clinic/branch";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useStream } from "../../theme/use-stream";
import { ChoiceField } from "../pets/pet-field";
import { useLoadedService, useService } from "../ui-services";
import { bookableClinics, favouriteName } from "./favourite-clinic";

/** The favourite clinic's name; a tap offers the bookable clinics to choose another. */
export function FavouriteVet() {
  const branches = useLoadedService(branchServiceKey);
  useEffect(() => {
    branches?.getAll().catch((error: unknown) => log("the clinics could not be loaded", error));
  }, [branches]);
  return branches ? <FavouriteVetField branchStream={branches.branchStream} /> : null;
}

function FavouriteVetField({ branchStream }: { readonly branchStream: Observable<readonly Branch[]> }) {
  const navigation = useNavigation();
  const preferences = useService(PreferencesService);
  const list = useStream(branchStream);
  const record = useStream(preferences.preferencesStream);
  // Nothing until both the clinics and the preferences are known.
  if (list === undefined || record === undefined) return null;
  return (
    <ChoiceField
      label={translate("Favourite Clinic")}
      value={favouriteName(list, record?.favouriteVet)}
      onTap={() => void navigation.push("/branch-list", { arguments: bookableClinics(list) })}
    />
  );
}
