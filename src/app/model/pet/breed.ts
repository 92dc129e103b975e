import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** One entry of the server's breed catalogue, for all species together. */
export const Breed = defineRecord(
  "Breed",
  {
    id: field.int(),
    name: field.text(),
    nameDe: field.text(),
    /** A species id of `petNames`. */
    type: field.int(),
    /** Further names under which a search finds the breed. */
    aliases: field.list("text", { emptyWhenAbsent: true }),
  },
  { typeId: 3 },
);
export type Breed = RecordOf<typeof Breed>;
export type BreedBuilder = BuilderOf<typeof Breed>;
