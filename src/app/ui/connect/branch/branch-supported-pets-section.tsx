// The animals the branch treats, each change written at once. Changes in quick succession build
// on each other's lists, so the last answer carries them all; a box shows its spinner while a
// change of its animal is in flight and not yet in the branch.
import Box from "@mui/material/Box";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { petNames, petTypeIds } from "../../../model/pet/pet";
import { showToast } from "../../../theme/dialogs/toast";
import { useOptimisticChoice } from "../../../theme/forms/use-optimistic-choice";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { useService } from "../../../theme/services/services-context";
import { connectBranchViewModelKey } from "../connect-view-model-keys";
import { ZVCheckBox } from "./check-boxes/zv-checkbox";

export interface BranchSupportedPetsSectionProps {
  readonly branch: Branch;
  /** Collapsible exactly when given. */
  readonly collapsed?: boolean | null;
  readonly onClick?: (() => void) | null;
}

export function BranchSupportedPetsSection({
  branch,
  collapsed = null,
  onClick = null,
}: BranchSupportedPetsSectionProps) {
  const viewModel = useService(connectBranchViewModelKey);
  const animals = useOptimisticChoice({
    stored: branch.supportedAnimalTypes ?? [],
    write: async (next) => (await viewModel.patch({ supported_animal_types: next })) === true,
    onFailed: () => showToast(translate("Failed to save your changes"), { seconds: 2, position: "bottom" }),
  });

  return (
    <ZoraviContainer
      title={translate("Which animals do you treat?")}
      collapsible={collapsed !== null && collapsed !== undefined}
      collapsed={collapsed === true}
      onTitleTap={onClick ?? undefined}
    >
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5 }}>
        {petTypeIds.map((id) => (
          <ZVCheckBox
            key={id}
            id={id}
            name={petNames.get(id)}
            selectedValues={animals.chosen}
            pendingValues={animals.pending}
            onChanged={(entry) => void animals.change(id, entry)}
          />
        ))}
      </Box>
    </ZoraviContainer>
  );
}
