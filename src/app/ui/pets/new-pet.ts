import { Pet } from "../../model/pet/pet";

/** Year, month and day without leading zeros, as the pets' server takes them: 5 March 2021 is "2021-3-5". */
export const petBirthDateText = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

export interface NewPetInput {
  readonly name: string;
  readonly birthDate: Date;
  readonly type?: number;
  readonly ownerId?: number;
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
