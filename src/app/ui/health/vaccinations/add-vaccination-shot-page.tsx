import { translate } from "../../../i18n/simple-translations";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { AddVaccinationShotSection } from "./add-vaccination-shot-section";

/** The owner records a shot from the paper passport; the page closes once it is stored. */
export function AddVaccinationShotPage() {
  const navigation = useNavigation();
  return (
    <PageFrame title={translate("Add Vaccination Shot")}>
      <AddVaccinationShotSection onAdded={() => navigation.pop(true)} />
    </PageFrame>
  );
}
