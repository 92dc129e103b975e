import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";
import { Action } from "../action/action";

/** A pet's calls to action, kept in the box "petCTA" under the pet's id; never sent or received. */
export const PetCTA = defineRecord(
  "PetCTA",
  {
    /** The pet's id, which is also the key in the box. */
    pet: field.int(),
    /** The first action of the server's list. */
    main: field.record(Action),
    /** The other actions, in the server's order, without repeats of `main`. */
    todos: field.list(Action, { emptyWhenAbsent: true }),
  },
  { typeId: 72 },
);
export type PetCTA = RecordOf<typeof PetCTA>;
export type PetCTABuilder = BuilderOf<typeof PetCTA>;

/** Splits the server's list: the first action is the main one, the others that differ from it the to-dos. */
export function petCTAFrom(pet: number, actions: readonly Action[]): PetCTA {
  const [main] = actions;
  return PetCTA.from({
    pet,
    main,
    todos: main === undefined ? [] : actions.filter((action) => !action.equals(main)),
  });
}
