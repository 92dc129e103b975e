import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";

export interface PetChipsProps {
  readonly pets: readonly Pet[];
  /** Undefined for "All". */
  readonly chosen: Pet | undefined;
  readonly onChoose: (pet: Pet | undefined) => void;
}

/** The pet switch of the health lists: one chip per pet and "All". */
export function PetChips({ pets, chosen, onChoose }: PetChipsProps) {
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      aria-label={translate("Pet")}
      value={chosen?.id ?? "all"}
      onChange={(_event, value: number | "all" | null) => {
        if (value === null) return;
        onChoose(value === "all" ? undefined : pets.find((pet) => pet.id === value));
      }}
      sx={{
        flexWrap: "wrap",
        gap: 1,
        "& .MuiToggleButton-root": { borderRadius: "16px !important", border: 1 },
      }}
    >
      <ToggleButton value="all">{translate("All")}</ToggleButton>
      {pets.map((pet) => (
        <ToggleButton key={pet.id} value={pet.id ?? -1}>
          {pet.name ?? ""}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
