import type { Pet } from "../../model/pet/pet";

/** The pets in id order, whatever their names. */
export const petsById = (pets: readonly Pet[]): Pet[] => [...pets].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));

/** The pet's clinic list with the clinic added or removed once. */
export function withBranchAccess(pet: Pet, branchId: number, value: boolean): number[] {
  const list = [...(pet.branchesWithAccess ?? [])];
  if (value) list.push(branchId);
  else {
    const at = list.indexOf(branchId);
    if (at >= 0) list.splice(at, 1);
  }
  return list;
}
