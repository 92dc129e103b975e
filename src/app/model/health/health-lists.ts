// How the cached health lists and their selected record follow the changes of their boxes, as pure
// functions over immutable lists, so that every service applies the same rules.
import type { AnyRecord } from "../record/record-types";

export type Keyed = AnyRecord & { readonly id?: number };

/** An id that may go into a request path: absent, null or fractional ids never do. */
export const isRecordId = (id: unknown): id is number => Number.isSafeInteger(id) && (id as number) >= 0;

/** Soft-deleted shot records and visits stay stored but out of the lists. */
export const isListed = (record: { readonly deleted?: boolean }): boolean => record.deleted !== true;

export function ofPet<R extends Keyed & { readonly pet?: number }>(records: readonly R[], pet: number): R[] {
  return records.filter((record) => record.pet === pet);
}

/**
 * What a box write must do so that one pet's records become `answer`, leaving every other pet's alone:
 * delete that pet's stored records the answer lacks and put the answer's records of that pet.
 */
export function replacementForPet<R extends Keyed & { readonly pet?: number }>(
  stored: readonly R[],
  answer: readonly R[],
  pet: number,
): { readonly remove: readonly number[]; readonly put: readonly R[] } {
  const put = ofPet(answer, pet).filter((record) => isRecordId(record.id));
  const answered = new Set(put.map((record) => record.id));
  const remove = ofPet(stored, pet)
    .map((record) => record.id)
    .filter((id): id is number => isRecordId(id) && !answered.has(id));
  return { remove, put };
}

/** The selected record's state: `has` is false while nothing was ever selected. */
export interface Selection<R> {
  readonly has: boolean;
  readonly value: R | undefined;
}

/** A new selection to publish, or `undefined` to leave it as it is. */
export type SelectionChange<R> = { readonly value: R | undefined } | undefined;

export interface SelectionRule<R extends Keyed> {
  afterAdd(selection: Selection<R>, record: R): SelectionChange<R>;
  afterRemove(selection: Selection<R>, id: unknown, list: readonly R[]): SelectionChange<R>;
}

/**
 * Passports, cases, visits and treatments: the selection follows a new version of itself, a first
 * record becomes selected, and after a removal the first remaining one is. An emptied list selects
 * nothing, so that a record of the account that was cleared away never stays selected.
 */
export const followFirst = <R extends Keyed>(): SelectionRule<R> => ({
  afterAdd: (selection, record) =>
    !selection.has || selection.value?.id === record.id ? { value: record } : undefined,
  afterRemove: (_selection, _id, list) => ({ value: list[0] }),
});

/** Care-task reminders: a removed selection becomes none; an equal copy changes nothing. */
export const keepUntilRemoved = <R extends Keyed>(): SelectionRule<R> => ({
  afterAdd: (selection, record) => {
    const selected = selection.value;
    if (selected === undefined) return { value: record };
    return selected.id === record.id && !selected.equals(record) ? { value: record } : undefined;
  },
  afterRemove: (selection, id) => (selection.value?.id === id ? { value: undefined } : undefined),
});

/** Selection set only by the operations (vaccination reminders, shot records): box changes leave it. */
export const selectedByOperations = <R extends Keyed>(): SelectionRule<R> => ({
  afterAdd: () => undefined,
  afterRemove: () => undefined,
});
