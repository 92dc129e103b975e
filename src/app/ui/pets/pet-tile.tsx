import ListItemButton from "@mui/material/ListItemButton";
import type { Pet } from "../../model/pet/pet";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { ModalSheetBar } from "../../theme/sheets/modal-sheet-bar";
import { showModalBottomSheet } from "../../theme/sheets/modal-sheet-route";
import { H5 } from "../../theme/text/text-components";
import { PetProfilePicture } from "./pet-profile-picture";

/** A compact pet row: picture and name. */
export function PetTile({ pet }: { readonly pet: Pet }) {
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 8, paddingRight: 4 }}>
      <PetProfilePicture pet={pet} size={40} />
      <span style={{ maxWidth: 200, overflow: "hidden", textOverflow: "ellipsis" }}>
        <H5 text={pet.name ?? ""} />
      </span>
    </span>
  );
}

/**
 * A sheet to pick one of several pets; returns once it is open. It does not close on a pick:
 * closing it is the caller's choice.
 */
export function openPetSelection(pets: readonly Pet[], onSelected: (pet: Pet) => void): void {
  void showModalBottomSheet(() => (
    <div style={{ paddingBottom: 16 }}>
      <ModalSheetBar />
      <div style={{ height: 16 }} />
      {pets.map((pet) => (
        <ListItemButton key={pet.id} onClick={() => onSelected(pet)}>
          <span style={{ flex: 1 }}>
            <PetTile pet={pet} />
          </span>
          <GlyphIcon glyph={remixGlyphs.arrowRight} />
        </ListItemButton>
      ))}
    </div>
  ));
}
