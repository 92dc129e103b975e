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
export const detailsOf = (store: Store, pet: Row): Row => detailsOfPets(store, [pet])[0]!;

/**
 * The details of each pet (the first stored for a pet that has several), in one pass over the
 * table: a search per pet made a list of 10,000 pets take the demo a third of a second, which no
 * server with an index takes.
 */
export function detailsOfPets(store: Store, pets: readonly Row[]): Row[] {
  const byPet = new Map<unknown, Row>();
  for (const row of Object.values(store.tables.petDetails.rows))
    if (!byPet.has(row.pet)) byPet.set(row.pet, row);
  return pets.map((pet) => byPet.get(pet.id) ?? newDetails(store, pet));
}

function newDetails(store: Store, pet: Row): Row {
  return insertRow(store, "petDetails", {
    favorite_vets: [],
    favorite_vets_in_text: [],
    allergies: [],
    chronic_diseases: [],
    related_files: [],
    pet: pet.id,
  });
}
