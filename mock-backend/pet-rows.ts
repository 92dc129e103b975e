import { insertRow, type Row, type Store } from "./store";

/** The owner and the people the owner shared the pet with. */
export const canSeePet = (pet: Row, accountId: number): boolean =>
  pet.owner === accountId || (pet.users_with_access as unknown[] | undefined)?.includes(accountId) === true;

export function visiblePet(store: Store, id: number, accountId: number): Row | undefined {
  const pet = store.tables.pets.rows[id];
  return pet && canSeePet(pet, accountId) ? pet : undefined;
}

export const visiblePets = (store: Store, accountId: number): Row[] =>
  Object.values(store.tables.pets.rows).filter((pet) => canSeePet(pet, accountId));

/** Every pet has one details record; the server makes it with the pet, the demo when it is first read. */
export function detailsOf(store: Store, pet: Row): Row {
  const found = Object.values(store.tables.petDetails.rows).find((row) => row.pet === pet.id);
  return (
    found ??
    insertRow(store, "petDetails", {
      favorite_vets: [],
      favorite_vets_in_text: [],
      allergies: [],
      chronic_diseases: [],
      related_files: [],
      pet: pet.id,
    })
  );
}
