// The pet choice of the clinic wizards (booking, check-in, passport request): a tile per pet that
// is pressed while chosen, and a tile that adds a pet.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { PetProfilePicture } from "../../theme/pets/pet-profile-picture";
import { H6 } from "../../theme/text/text-components";
import { corners, themeValues } from "../../theme/theme-values";

/**
 * Shared by the pet tiles and the add tile, so both keep the same proportions. The const assertion
 * keeps "none" and "column" as literal types, which the sx prop needs.
 */
const tile = {
  aspectRatio: "1.1",
  textTransform: "none",
  borderRadius: corners.md,
  flexDirection: "column",
} as const;

export function PetTiles({
  pets,
  chosen,
  onToggle,
  onAdd,
  dimmed,
}: {
  readonly pets: readonly Pet[];
  /**
   * Asked once per pet on each render. The choice itself lives with the caller; this component
   * holds no state.
   */
  readonly chosen: (pet: Pet) => boolean;
  readonly onToggle: (pet: Pet) => void;
  /**
   * Without it the add tile is left out.
   */
  readonly onAdd?: () => void;
  /** A pet shown paler, as one the clinic does not treat. */
  readonly dimmed?: (pet: Pet) => boolean;
}) {
  // The columns follow the width: a list 400 px wide gets two, since three would need at least 450
  // px.
  return (
    <Box
      component="ul"
      aria-label={translate("Pet(s)")}
      sx={{
        listStyle: "none",
        m: 0,
        p: 0,
        display: "grid",
        gridTemplateColumns: "repeat(auto-fill, minmax(150px, 1fr))",
        gap: 1,
      }}
    >
      {pets.map((pet) => {
        // Drives both the filled look and aria-pressed, so what is seen and what is read out
        // agree.
        const selected = chosen(pet);
        // A dimmed pet is only paler; its button still calls onToggle, so refusing it is up to the
        // caller. The key falls back to the name for a pet without an id. The picture is hidden
        // from screen readers, which leaves the name as the button's label.
        return (
          <Box component="li" key={pet.id ?? pet.name} sx={{ opacity: dimmed?.(pet) === true ? 0.5 : 1 }}>
            <Button
              fullWidth
              variant={selected ? "contained" : "outlined"}
              aria-pressed={selected}
              onClick={() => onToggle(pet)}
              sx={{ ...tile, justifyContent: "space-evenly" }}
            >
              <span aria-hidden="true">
                <PetProfilePicture pet={pet} size={72} />
              </span>
              <H6 text={pet.name ?? ""} maxLines={1} />
            </Button>
          </Box>
        );
      })}
      {onAdd ? (
        <li>
          <Button fullWidth variant="outlined" onClick={onAdd} sx={{ ...tile, gap: 2 }}>
            <GlyphIcon glyph={remixGlyphs.add} size={52} color={themeValues.primaryColor} />
            <H6 centered text={translate("Add")} />
          </Button>
        </li>
      ) : null}
    </Box>
  );
}
