import Avatar from "@mui/material/Avatar";
import type { Pet } from "../../model/pet/pet";
import { petNames } from "../../model/pet/pet";
import { webAddress } from "../pictures/html-image";
import { SpeciesDrawing } from "./species-drawing";

export interface PetProfilePictureProps {
  readonly pet?: Pet;
  readonly type?: number;
  readonly size: number;
  /** What the picture says; empty where the pet's name stands beside it. */
  readonly alt?: string;
}

/** The pet's picture from the server's address, else (and while it fails) its species' drawing. */
export function PetProfilePicture({ pet, type, size, alt }: PetProfilePictureProps) {
  const species = petNames.get(pet?.type ?? type ?? 99) ?? "";
  const address = pet?.profilePictureUrl;
  const url = address ? webAddress(address) : undefined;
  return (
    <Avatar
      src={url}
      alt={alt ?? pet?.name ?? species}
      sx={{
        width: size,
        height: size,
        bgcolor: "secondary.main",
      }}
    >
      <SpeciesDrawing type={pet?.type ?? type} size={Math.round(size * 0.6)} />
    </Avatar>
  );
}
