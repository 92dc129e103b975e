import { catchError, map, type Observable, of } from "rxjs";
import type { Pet } from "../../model/pet/pet";

export type Listed = { readonly pets: readonly Pet[] } | { readonly error: string };

/** The pets in id order, whatever their names. */
export const petsById = (pets: readonly Pet[]): Pet[] => [...pets].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));

/** A stream's lists, and its error as a text instead of an end of the screen. */
export const listedOf = (stream: Observable<readonly Pet[]>): Observable<Listed> =>
  stream.pipe(
    map((pets): Listed => ({ pets })),
    catchError((error: unknown) => of<Listed>({ error: String(error) })),
  );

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
