import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** An author profile; it has no id of its own, articles name it by `owner`. */
export const Author = defineRecord(
  "Author",
  {
    /** The account that writes; the key in the box "author". */
    owner: field.int(),
    /** Shown as the author's title on the article page. */
    description1: field.text({ key: "description_1" }),
    /** Shown above the article's title when not empty. */
    description2: field.text({ key: "description_2" }),
    profilePictureUrl: field.text(),
  },
  { typeId: 41 },
);
export type Author = RecordOf<typeof Author>;
export type AuthorBuilder = BuilderOf<typeof Author>;
