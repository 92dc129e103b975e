// The animals the branch treats, each change written at once. Changes in quick succession build
// on each other's lists, so the last answer carries them all; a box shows its spinner while a
// change of its animal is in flight and not yet in the branch.
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { petNames, petTypeIds } from "../../../model/pet/pet";
import { showToast } from "../../../theme/dialogs/toast";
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

/** The list after one change: the id appended, or its first occurrence removed. */
export function changedAnimals(base: readonly string[], entry: string | undefined, id: number): string[] {
  if (entry === undefined) return [...base, String(id)];
  const at = base.indexOf(entry);
  return at < 0 ? [...base] : [...base.slice(0, at), ...base.slice(at + 1)];
}

export function BranchSupportedPetsSection({
  branch,
  collapsed = null,
  onClick = null,
}: BranchSupportedPetsSectionProps) {
  const viewModel = useService(connectBranchViewModelKey);
  const inFlight = useRef(0);
  const pendingRef = useRef<readonly string[]>([]);
  const [pending, setPending] = useState<readonly string[]>([]);
  const stored = branch.supportedAnimalTypes ?? [];

  const change = async (id: number, entry: string | undefined) => {
    const base = inFlight.current === 0 ? stored : pendingRef.current;
    const next = changedAnimals(base, entry, id);
    inFlight.current += 1;
    pendingRef.current = next;
    setPending(next);
    const saved = await viewModel.patch({ supported_animal_types: next });
    inFlight.current -= 1;
    if (inFlight.current === 0) {
      pendingRef.current = [];
      setPending([]);
    }
    if (saved !== true)
      showToast(translate("Failed to save your changes"), { seconds: 2, position: "bottom" });
  };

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
            selectedValues={stored}
            pendingValues={pending}
            onChanged={(entry) => void change(id, entry)}
          />
        ))}
      </Box>
    </ZoraviContainer>
  );
}
