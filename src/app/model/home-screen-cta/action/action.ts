import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** What a call to action shows and where its button leads. Stored only inside other records. */
export const Action = defineRecord(
  "Action",
  {
    id: field.int(),
    /** The server's code of the kind of action; the home screen reports it with its button event. */
    name: field.int(),
    /** On the home screen it may hold "__VALUE__" placeholders. */
    header: field.text(),
    description: field.text(),
    buttonText: field.text(),
    /** An in-app route name such as "/map", or a link; may hold "__VALUE__" placeholders. */
    url: field.text(),
  },
  { typeId: 63 },
);
export type Action = RecordOf<typeof Action>;
export type ActionBuilder = BuilderOf<typeof Action>;
