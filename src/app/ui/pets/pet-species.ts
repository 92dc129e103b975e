import { type Pet, petTypeIds } from "../../model/pet/pet";

/** The offered species: the filter's numbers in its order, else every species. */
export const offeredSpecies = (filter: readonly string[] | undefined): readonly number[] =>
  filter === undefined ? petTypeIds : filter.map((text) => Number.parseInt(text, 10)).filter(Number.isFinite);

export const isDogOrCat = (type: number | undefined): boolean => type === 1 || type === 2;

/** The add page closes with {"isAdded": true, "pet": the new pet}. */
export interface AddedPet {
  readonly isAdded: true;
  readonly pet: Pet;
}

export const addedPetOf = (result: unknown): Pet | undefined =>
  typeof result === "object" && result !== null && (result as Partial<AddedPet>).isAdded === true
    ? (result as AddedPet).pet
    : undefined;
