import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** The issuing vet of a paper passport; created on the server, never cached. */
export const Veterinarian = defineRecord("Veterinarian", {
  id: field.int(),
  name: field.text(),
  clinic: field.int(),
  calendar: field.int(),
});
export type Veterinarian = RecordOf<typeof Veterinarian>;
export type VeterinarianBuilder = BuilderOf<typeof Veterinarian>;
