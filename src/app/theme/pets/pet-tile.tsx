import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import { translate } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { remixGlyphs } from "../icons/remix-glyphs";
import { GlyphIcon } from "../icons/remix-icon";
import { useOverlayRoute } from "../scaffold/overlay-route";
import { ModalSheetBar } from "../sheets/modal-sheet-bar";
import { showModalBottomSheet } from "../sheets/modal-sheet-route";
import { H5 } from "../text/text-components";
import { PetProfilePicture } from "./pet-profile-picture";

/** A compact pet row: picture and name. */
export function PetTile({ pet }: { readonly pet: Pet }) {
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1, pr: 0.5 }}>
      <PetProfilePicture pet={pet} size={40} />
      <Box component="span" sx={{ maxWidth: 200, overflow: "hidden", textOverflow: "ellipsis" }}>
        <H5 text={pet.name ?? ""} />
      </Box>
    </Box>
  );
}

/** Opens the sheet of the given pets; resolves with the one tapped, or undefined when dismissed. */
export function openPetSelection(pets: readonly Pet[]): Promise<Pet | undefined> {
  return showModalBottomSheet<Pet>(() => <PetSelection pets={pets} />, { label: translate("Choose a pet") });
}

function PetSelection({ pets }: { readonly pets: readonly Pet[] }) {
  const route = useOverlayRoute<Pet>();
  return (
    <Box sx={{ pb: 2, overflowY: "auto" }}>
      <ModalSheetBar />
      <Box sx={{ height: 16 }} />
      <List disablePadding aria-label={translate("Choose a pet")}>
        {pets.map((pet) => (
          <ListItemButton key={pet.id} onClick={() => route?.pop(pet)}>
            <Box component="span" sx={{ flex: 1 }}>
              <PetTile pet={pet} />
            </Box>
            <GlyphIcon glyph={remixGlyphs.arrowRight} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * The pet an action is for: the given one, the only pet there is, or the one chosen in the
 * selection sheet; undefined when there is none or the sheet was dismissed.
 */
export async function petFor(chosen: Pet | undefined, pets: readonly Pet[]): Promise<Pet | undefined> {
  if (chosen) return chosen;
  if (pets.length <= 1) return pets[0];
  return openPetSelection(pets);
}
