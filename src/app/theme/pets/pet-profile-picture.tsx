import Avatar from "@mui/material/Avatar";
import type { Pet } from "../../model/pet/pet";
import { petNames } from "../../model/pet/pet";
import { webAddress } from "../pictures/html-image";

export interface PetProfilePictureProps {
  readonly pet?: Pet;
  readonly type?: number;
  readonly size: number;
}

/** The pet's picture from the server's address, else the species' initial in a circle. */
export function PetProfilePicture({ pet, type, size }: PetProfilePictureProps) {
  const species = petNames.get(pet?.type ?? type ?? 99) ?? "";
  const address = pet?.profilePictureUrl;
  const url = address ? webAddress(address) : undefined;
  return (
    <Avatar
      src={url}
      alt={pet?.name ?? species}
      sx={{
        width: size,
        height: size,
        fontSize: size * 0.4,
        bgcolor: "secondary.main",
      }}
    >
      {(pet?.name ?? species).slice(0, 1).toUpperCase()}
    </Avatar>
  );
}
