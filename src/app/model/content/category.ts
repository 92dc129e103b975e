import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** An article or video category; an empty one stands in where a category is not known yet. */
export const Category = defineRecord(
  "Category",
  {
    /** Articles and videos name their category by it. */
    id: field.int(),
    name: field.text(),
  },
  { typeId: 40 },
);
export type Category = RecordOf<typeof Category>;
export type CategoryBuilder = BuilderOf<typeof Category>;
