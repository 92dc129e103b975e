/*
 * Shows treatment cases split into active and past, with a treatment suggestion between the two
 * lists where the screen variant advises the owner. The selected pet from the service seeds a
 * local choice, the chips may change that choice, and an effect hands it to the view model, which
 * publishes a filtered case list. Loadable draws that list through CaseLists, both when it has
 * entries and when it is empty. A choice of undefined means all pets, and the tiles then name the
 * pet as well.
 */
import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useMemo, useState } from "react";
import { NEVER } from "rxjs";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import type { Pet } from "../../../model/pet/pet";
import { Loadable } from "../../../theme/loadable/loadable";
import { RowList } from "../../../theme/loadable/row-list";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PetChips } from "../../../theme/pets/pet-chips";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useService } from "../../../theme/services/services-context";
import { Body2, H5 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { TreatmentTile } from "./case-tiles";
import { type CaseVM, splitCases } from "./pet-treatments-vm";
import { SuggestedTreatment } from "./suggested-treatment";
import { usePetTreatmentsViewModel } from "./use-pet-treatments-vm";

/** The cases of the chosen pet, or of all pets, as active and past. */
export function PetTreatmentList() {
  const navigation = useNavigation();
  const pets = useService(PetService);
  const viewModel = usePetTreatmentsViewModel();
  const selected = useStream(pets.selectedPetStream);
  const allPets = useStream(pets.petStream, []);
  // Kept apart from the service's selection: the chips change only this state, so browsing another
  // pet's cases here does not itself select that pet elsewhere.
  const [chosen, setChosen] = useState<Pet | undefined>();
  const { listsAllPets, offersBooking, advisesOwner } = useScreenVariant();
  // A newly selected pet becomes the choice, as a fresh switch would start with it.
  useEffect(() => {
    // Undefined means the selection is not known yet, while null means that no pet is selected.
    // Only the first is skipped; null becomes the choice undefined, which stands for all pets.
    if (selected === undefined) return;
    setChosen(selected ?? undefined);
  }, [selected]);
  useEffect(() => {
    // Since an undefined choice asks for the cases of all pets, nothing is passed on while the
    // selection is still unknown. The effect also depends on the view model, so one made later, or
    // made anew, is told the current choice too.
    if (selected !== undefined) viewModel?.setPet(chosen);
  }, [viewModel, chosen, selected]);
  const actions = offersBooking
    ? [
        <IconButton
          key="add"
          aria-label={translate("Book an appointment")}
          onClick={() => void navigation.push("/scheduler")}
        >
          <Add sx={{ color: "text.primary" }} />
        </IconButton>,
      ]
    : [];
  return (
    <PageFrame title={translate("Treatments")} actions={actions}>
      {selected && listsAllPets ? (
        <Box sx={{ pt: 1.5, pr: 0, pb: 2, pl: 1 }}>
          <PetChips pets={allPets} chosen={chosen} onChoose={setChosen} />
        </Box>
      ) : null}
      {/* Each list says itself that it has none, so the page never counts as empty. */}
      {/* No cases still draws both sections with their texts; after a failed load it is the error. */}
      <Loadable<readonly CaseVM[]>
        source={viewModel?.caseStream ?? NEVER}
        reloader={viewModel?.reloader}
        empty={<CaseLists cases={[]} showPet={chosen === undefined} pet={chosen} suggests={advisesOwner} />}
      >
        {(cases) => (
          <CaseLists cases={cases} showPet={chosen === undefined} pet={chosen} suggests={advisesOwner} />
        )}
      </Loadable>
    </PageFrame>
  );
}

/**
 * Splits the cases by appointment time and draws both sections. With now at 12:00, a case with an
 * appointment at 14:00 goes to active; one whose only appointment was at 09:00, and one with
 * visits but no appointments, go to past.
 */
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
  // The moment and the split are taken once per list, not on every render.
  const { now, active, past } = useMemo(() => {
    // The same moment serves the split and the tiles, so both judge an appointment alike. It stays
    // fixed until a new case list arrives, even if an appointment begins meanwhile.
    const now = new Date();
    return { now, ...splitCases(cases, now) };
  }, [cases]);
  const none = (text: string) => (
    <Box sx={{ py: 0.5, pr: 0.5, pl: 0 }}>
      <Body2 text={text} color={themeValues.accentColor} />
    </Box>
  );
  // Shared by both sections; only the active one asks for the status on its tiles. A case without
  // an id is keyed by its position in the list.
  const list = (entries: readonly CaseVM[], label: string, showStatus: boolean) => (
    <RowList
      scroll="page"
      items={entries}
      label={label}
      gap={1.5}
      itemKey={(entry, index) => entry.medicalCase.id ?? index}
      renderItem={(entry) => (
        <TreatmentTile entry={entry} showPet={showPet} showStatus={showStatus} now={now} />
      )}
    />
  );
  return (
    <>
      <section aria-label={translate("Active")}>
        <H5 text={translate("Active")} />
        <Box sx={{ pt: 1 }} />
        {active.length > 0
          ? list(active, translate("Active"), true)
          : none(translate("No active treatments going on"))}
      </section>
      {suggests ? <SuggestedTreatment pet={pet} /> : null}
      <Box sx={{ pt: 3 }} />
      <section aria-label={translate("Past")}>
        <H5 text={translate("Past")} />
        <Box sx={{ pt: 1 }} />
        {past.length > 0 ? list(past, translate("Past"), false) : none(translate("No achieved treatments"))}
      </section>
    </>
  );
}
