import Add from "@mui/icons-material/Add";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import type { Pet } from "../../../model/pet/pet";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { Body2, H5 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useService } from "../../ui-services";
import { HealthPageFrame, useErrorSnackBars } from "../health-page-frame";
import { PetChips } from "../pet-chips";
import { TreatmentTile } from "./case-tiles";
import { type CaseVM, splitCases } from "./pet-treatments-vm";
import { SuggestedTreatment } from "./suggested-treatment";
import { usePetTreatmentsViewModel } from "./use-pet-treatments-vm";

/** The cases of the chosen pet, or of all pets, as active and past. */
export function PetTreatmentList() {
  const navigation = useNavigation();
  const pets = useService(PetService);
  const viewModel = usePetTreatmentsViewModel();
  useErrorSnackBars(viewModel.errorMessage);
  const selected = useStream(pets.selectedPetStream);
  const allPets = useStream(pets.petStream, []);
  const [chosen, setChosen] = useState<Pet | undefined>();
  const { listsAllPets, offersBooking, advisesOwner } = useScreenVariant();
  // A newly selected pet becomes the choice, as a fresh switch would start with it.
  useEffect(() => {
    if (selected === undefined) return;
    setChosen(selected ?? undefined);
  }, [selected]);
  useEffect(() => {
    if (selected !== undefined) viewModel.setPet(chosen);
  }, [viewModel, chosen, selected]);
  const cases = useStream(viewModel.caseStream);
  const actions = offersBooking
    ? [
        <IconButton
          key="add"
          aria-label={translate("Book an appointment")}
          onClick={() => void navigation.push("/scheduler")}
        >
          <Add style={{ color: argbToCss(themeValues.textColor) }} />
        </IconButton>,
      ]
    : [];
  return (
    <HealthPageFrame title={translate("Treatments")} actions={actions}>
      {selected && listsAllPets ? (
        <div style={{ padding: "12px 0 16px 8px" }}>
          <PetChips pets={allPets} chosen={chosen} onChoose={setChosen} />
        </div>
      ) : null}
      {cases === undefined ? null : (
        <CaseLists cases={cases} showPet={chosen === undefined} pet={chosen} suggests={advisesOwner} />
      )}
    </HealthPageFrame>
  );
}

function CaseLists({
  cases,
  showPet,
  pet,
  suggests,
}: {
  readonly cases: readonly CaseVM[];
  readonly showPet: boolean;
  readonly pet: Pet | undefined;
  /** Whether the treatment the pet is due for is suggested between the lists. */
  readonly suggests: boolean;
}) {
  const now = new Date();
  const { active, past } = splitCases(cases, now);
  const none = (text: string) => (
    <div style={{ padding: "4px 4px 4px 0" }}>
      <Body2 text={text} color={themeValues.accentColor} />
    </div>
  );
  const list = (entries: readonly CaseVM[], showStatus: boolean) => (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {entries.map((entry) => (
        <TreatmentTile
          key={entry.medicalCase.id}
          entry={entry}
          showPet={showPet}
          showStatus={showStatus}
          now={now}
        />
      ))}
    </div>
  );
  return (
    <>
      <section aria-label={translate("Active")}>
        <H5 text={translate("Active")} />
        <div style={{ height: 8 }} />
        {active.length > 0 ? list(active, true) : none(translate("No active treatments going on"))}
      </section>
      {suggests ? <SuggestedTreatment pet={pet} /> : null}
      <div style={{ height: 24 }} />
      <section aria-label={translate("Past")}>
        <H5 text={translate("Past")} />
        <div style={{ height: 8 }} />
        {past.length > 0 ? list(past, false) : none(translate("No achieved treatments"))}
      </section>
    </>
  );
}
