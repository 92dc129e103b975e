import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** A content tag; the account's interests are a list of tag ids. */
export const Tag = defineRecord(
  "Tag",
  {
    id: field.int(),
    name: field.text(),
    /** How often the tag is used; tag lists order by it. */
    usage: field.int(),
    isDefault: field.bool(),
  },
  { typeId: 39 },
);
export type Tag = RecordOf<typeof Tag>;
export type TagBuilder = BuilderOf<typeof Tag>;

/**
 * The interests after following or unfollowing `tag`, or undefined when there is nothing to send:
 * a tag without id is no interest, and an id is never listed twice.
 */
export function interestsAfter(
  interests: readonly number[] | undefined,
  tag: Tag,
  follow: boolean,
): readonly number[] | undefined {
  const { id } = tag;
  if (id === undefined) return undefined;
  const others = [...new Set(interests ?? [])].filter((interest) => interest !== id);
  return follow ? [...others, id] : others;
}
