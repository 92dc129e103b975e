import Box from "@mui/material/Box";
import ToggleButton from "@mui/material/ToggleButton";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { RowList } from "../loadable/row-list";
import { corners } from "../theme-values";

export interface PetChipsProps {
  readonly pets: readonly Pet[];
  /** Undefined for "All". */
  readonly chosen: Pet | undefined;
  readonly onChoose: (pet: Pet | undefined) => void;
}

/** The chips' row height: a sideways strip cannot learn it from chips not drawn yet. */
const stripHeight = 40;

const chipSx = { borderRadius: corners.lg, border: 1, borderColor: "divider", whiteSpace: "nowrap" } as const;

/**
 * The pet switch of the health lists: "All" and one chip per pet, in a strip that scrolls sideways,
 * so that an owner of many pets gets a window of chips rather than a wall of them.
 */
export function PetChips({ pets, chosen, onChoose }: PetChipsProps) {
  return (
    <Box
      role="group"
      aria-label={translate("Pet")}
      sx={{ display: "flex", alignItems: "center", width: "100%" }}
    >
      <RowList
        scroll="strip"
        height={stripHeight}
        gap={1}
        items={pets}
        header={
          <Box sx={{ display: "flex", alignItems: "center", pr: 1 }}>
            <ToggleButton
              size="small"
              value="all"
              selected={chosen === undefined}
              onChange={() => onChoose(undefined)}
              sx={chipSx}
            >
              {translate("All")}
            </ToggleButton>
          </Box>
        }
        itemKey={(pet, index) => pet.id ?? `index-${index}`}
        renderItem={(pet) => (
          <Box sx={{ display: "flex", alignItems: "center", height: stripHeight }}>
            <ToggleButton
              size="small"
              value={pet.id ?? -1}
              selected={pet.id !== undefined && chosen?.id === pet.id}
              onChange={() => onChoose(pet)}
              sx={chipSx}
            >
              {pet.name ?? ""}
            </ToggleButton>
          </Box>
        )}
      />
    </Box>
  );
}
