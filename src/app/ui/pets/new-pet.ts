/*
 * Turns the add form's values into a Pet, writing the birth date as text and dropping the
 * placeholder gender.
 */
import { Pet } from "../../model/pet/pet";
import { petBirthDateText } from "../../theme/pets/pet-value-texts";

export interface NewPetInput {
  readonly name: string;
  readonly birthDate: Date;
  readonly type?: number;
  /**
   * Without an owner the access list is empty; with owner 7 it is [7].
   */
  readonly ownerId?: number;
  /**
   * The dash "-" stands for no choice and becomes undefined.
   */
  readonly gender?: string;
  readonly isCastrated?: boolean;
  readonly breeds: readonly number[];
}

/** The pet the add form posts; the owner is also the first with access. */
export function newPet({ name, birthDate, type, ownerId, gender, isCastrated, breeds }: NewPetInput): Pet {
  return Pet.from({
    name,
    birthDate: petBirthDateText(birthDate),
    type,
    owner: ownerId,
    isCastrated,
    gender: gender === "-" ? undefined : gender,
    breeds: [...breeds],
    usersWithAccess: ownerId === undefined ? [] : [ownerId],
  });
}
